import { tr } from '../../framework/i18n/zqLocale';
import { zqPermissions } from '../../platform/permissions/permissions';
import { zqPreferences } from '../../platform/storage/preferences';
import { showConfirmDialog } from '../../framework/overlay/showConfirmDialog';
import { zqDeviceIdentity } from '../device/ZqDeviceIdentity';
import { ZqPermissionType } from './ZqPermissionType';
import { zqToast } from './zqToast';

export { ZqPermissionType } from './ZqPermissionType';

/** The Android SDK level of the device identity; undefined before it was read. */
function sdkLevel(): number | undefined {
  return zqDeviceIdentity.deviceInfo?.sdkInt;
}

function openSettingsPrompt(type: ZqPermissionType): void {
  void showConfirmDialog({
    title: tr(type.noAccessText),
    leftText: tr('Cancel'),
    rightText: tr('Go setting'),
    onRight: () => {
      void zqPermissions
        .openAppSettings()
        .catch((error) => console.log('permission: settings not opened', String(error)));
    },
  }).catch((error) => console.log('permission: prompt failed', String(error)));
}

async function decide(
  type: ZqPermissionType,
  withSettingsPrompt: boolean,
  withToast: boolean,
): Promise<boolean> {
  const permission = type.platformPermission(sdkLevel());
  if ((await zqPermissions.check(permission)) === 'granted') return true;

  const status = (await zqPermissions.request(permission)) ?? 'denied';
  if (status === 'granted' || status === 'limited') return true;
  if (status !== 'denied' && status !== 'permanentlyDenied') return false;

  // The first refusal of a kind is silent; only later ones point the user to the settings.
  const prefs = zqPreferences();
  if (prefs.getString(type.firstRefusalKey) !== '1') {
    prefs.set(type.firstRefusalKey, '1');
    return false;
  }
  if (withSettingsPrompt) {
    openSettingsPrompt(type);
  } else if (withToast) {
    // Deliberately untranslated.
    zqToast(type.noAccessText);
  }
  return false;
}

/**
 * Whether the app may use the kind (granted, or granted in a limited way), asking when it is not
 * yet granted. Never throws: a platform that fails to answer counts as a refusal, without a prompt.
 */
async function checkPermission(
  type: ZqPermissionType,
  withSettingsPrompt: boolean,
  withToast = true,
): Promise<boolean> {
  try {
    return await decide(type, withSettingsPrompt, withToast);
  } catch (error) {
    console.log(`permission: ${type.word} could not be checked`, String(error));
    return false;
  }
}

export const ZqPermissionHelper = { checkPermission };
export { checkPermission };
