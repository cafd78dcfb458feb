import { appConfigService } from '../../core/config/ZqAppConfigService';
import { zqDeviceIdentity } from '../../core/device/ZqDeviceIdentity';
import { accountService } from '../../core/account/ZqAccountService';
import { zqPreferences } from '../../platform/storage/preferences';
import { showUpdateDialog } from '../../widgets/dialogs/showUpdateDialog';
import { compareVersions } from './compareVersions';
import { ZqUpgradeModel } from '../../models/ZqUpgradeModel';

/**
 * Set once an optional upgrade was offered; never cleared, so it is offered once per install. A
 * forced upgrade ignores it and is offered on every start.
 */
export const HAS_SHOW_UPDATE_KEY = 'hasShowUpdate';

/** Offers a newer app version from the configuration item "upgrade"; resolves when the dialog closes. */
export async function checkAppUpgrade(): Promise<void> {
  const account = accountService();
  if (account.isReviewMode()) return;
  if (!(await account.isLoggedIn())) return;

  const upgrade = ZqUpgradeModel.fromJson(appConfigService().upgradeConfig());
  const packageInfo = zqDeviceIdentity.packageInfo;
  const localVer = packageInfo?.version ?? '';
  const remoteVer = upgrade.ver ?? '';
  console.log(`localVer: ${localVer}, remoteVer: ${remoteVer}`);
  if (compareVersions(localVer, remoteVer) >= 0) return;

  if (!upgrade.isAlwaysShowUpgrade() && !upgrade.isForceUpgrade()) {
    const prefs = zqPreferences();
    if (prefs.getBoolean(HAS_SHOW_UPDATE_KEY) === true) return;
    prefs.set(HAS_SHOW_UPDATE_KEY, true);
  }
  await showUpdateDialog(upgrade, upgrade.isForceUpgrade(), packageInfo?.packageName ?? '');
}
