import { zqDeviceIdentity } from '../../core/device/ZqDeviceIdentity';
import { showAgreementDialog } from '../../widgets/dialogs/showAgreementDialog';
import { ZqTermsText } from './ZqTermsText';

/**
 * The agreement dialog over the terms paragraph: true after "Agree and Continue"; false after
 * "Cancel" and also when the dialog is closed any other way (the system back key).
 */
export function askTermsAgreement(): Promise<boolean> {
  return showAgreementDialog({
    title: zqDeviceIdentity.packageInfo?.appName ?? '',
    content: <ZqTermsText variant="dialog" />,
  });
}
