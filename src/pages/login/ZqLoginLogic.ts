import { postApi } from '../../core/api/apiCall';
import { loginApi } from '../../core/api/login';
import { ensureBootstrap } from '../../core/config/ZqAppConfigService';
import { buildRiskInfo } from '../../core/device/buildRiskInfo';
import { encryptRiskInfo } from '../../core/device/encryptRiskInfo';
import { zqDeviceIdentity } from '../../core/device/ZqDeviceIdentity';
import { pvLog } from '../../core/log/pvLog';
import { hasNetworkConnection } from '../../core/net/hasNetworkConnection';
import { NO_CONNECTION_CODE, TRANSPORT_FAILURE_CODE } from '../../core/net/zqHttpTransport';
import { accountService, USER_ID_KEY } from '../../core/account/ZqAccountService';
import { writeUserToken } from '../../core/account/userToken';
import { SHELL_ROUTE } from '../../framework/navigation/entryRoutes';
import { offAllNamed } from '../../framework/navigation/zqNav';
import { dismissLoading, showLoading, zqToast } from '../../framework/overlay/zqOverlay';
import { ZqController } from '../../framework/ZqController';
import { isJsonMap, readBool, readText } from '../../models/readers';
import { zqPreferences } from '../../platform/storage/preferences';
import { askTermsAgreement } from './askTermsAgreement';

const TRANSPORT_CODES: readonly number[] = [NO_CONNECTION_CODE, TRANSPORT_FAILURE_CODE];

/** The server's own messages are already shown by the transport; a failure to reach it is not. */
function showTransportFailure(data: unknown): void {
  if (!isJsonMap(data) || !TRANSPORT_CODES.includes(data.code as number)) return;
  zqToast(readText(data.msg));
}

/** The login page: terms consent and the one-button login by device id. */
export class ZqLoginLogic extends ZqController {
  private loginRun: Promise<void> | null = null;
  private pendingSave: Promise<void> | null = null;

  override onInit(): void {
    void pvLog('login');
  }

  get isLoggingIn(): boolean {
    return this.loginRun !== null;
  }

  toggleTerms(): void {
    const account = accountService();
    account.setTermsAccepted(!account.termsAccepted);
  }

  /**
   * The "Fast Login" button. One attempt at a time: a tap while the consent dialog, the request
   * or the saving of its result is under way does nothing.
   */
  onFastLoginTap(): Promise<void> {
    if (this.loginRun) return this.loginRun;
    this.loginRun = this.runLogin().finally(() => {
      this.loginRun = null;
    });
    return this.loginRun;
  }

  private async runLogin(): Promise<void> {
    this.pendingSave = null;
    if (!(await this.confirmTerms())) return;
    // Asked twice on purpose: the second ask answers at once once the first set the flag, and it
    // stops the login should the flag have been cleared while the consent dialog was open.
    if (!(await this.confirmTerms())) return;
    await this.fastLogin(zqDeviceIdentity.deviceId);
    await this.pendingSave;
  }

  /** True when the terms are accepted, asking for consent first when they are not. */
  async confirmTerms(): Promise<boolean> {
    const account = accountService();
    if (account.termsAccepted) return true;
    const agreed = await askTermsAgreement();
    if (agreed) account.setTermsAccepted(true);
    return agreed;
  }

  async fastLogin(deviceId: string): Promise<void> {
    if (!(await hasNetworkConnection())) return;
    showLoading();
    try {
      if (!(await ensureBootstrap())) {
        dismissLoading();
        return;
      }
      const riskInfo = encryptRiskInfo(await buildRiskInfo());
      const result = await postApi(loginApi, deviceId, riskInfo);
      if (result.status) {
        // The overlay stays until the result is saved and the configuration has loaded.
        this.pendingSave = this.saveLoginResult(result.data).catch((error: unknown) =>
          console.log('ZqLoginLogic: saving the login failed', String(error)),
        );
        void pvLog('fast_login_success');
      } else {
        dismissLoading();
        showTransportFailure(result.data);
        void pvLog('fast_login_fail');
      }
    } catch (error) {
      dismissLoading();
      console.log('ZqLoginLogic: login failed', String(error));
    }
  }

  async saveLoginResult(data: unknown): Promise<void> {
    try {
      if (!isJsonMap(data)) return;
      const account = accountService();
      const userInfo = isJsonMap(data.userInfo) ? data.userInfo : {};
      const userId = readText(userInfo.userId);
      account.isFirstRegister = readBool(data.isFirstRegister);
      account.ownUserId = userId;
      await writeUserToken(readText(data.token) ?? '');
      zqPreferences().set(USER_ID_KEY, userId ?? '');
      account.beginSession();
      if (await account.loadAccountConfigWithRetry()) void offAllNamed(SHELL_ROUTE);
    } finally {
      dismissLoading();
    }
  }
}
