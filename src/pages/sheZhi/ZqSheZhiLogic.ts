/*
 * Holds the state and actions behind the settings page. On start it reads the saved language and
 * the translation switch, and asks whether the invitation row may be shown. The do-not-disturb
 * switches have no field here: they are read from and written to the own user record of the
 * account service. Risky actions go through a confirmation dialog whose `onLeft` carries them out.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { accountService } from '../../core/account/ZqAccountService';
import { inviteService } from '../../core/account/ZqInviteService';
import { postApi } from '../../core/api/apiCall';
import { notDisturbCall, type ZqNotDisturbKey } from '../../core/api/accountSettings';
import { ZqLanguageChangedEvent } from '../../core/events/events';
import { pvLog } from '../../core/log/pvLog';
import { ZqLocalPrefs } from '../../core/utils/ZqLocalPrefs';
import { tr } from '../../framework/i18n/zqLocale';
import { loadSavedLocale } from '../../framework/i18n/startLocale';
import { languageDisplayName } from '../../framework/i18n/zqLanguages';
import { showConfirmDialog } from '../../framework/overlay/showConfirmDialog';
import { ZqController } from '../../framework/ZqController';
import { zqDeviceLocale } from '../../platform/locale/deviceLocale';
import { zqPreferences } from '../../platform/storage/preferences';
import { showInvitationCodeDialog } from '../../widgets/dialogs/showInvitationCodeDialog';

/**
 * The record type demands a question for each switch key. The texts are handed to `tr` when a
 * dialog opens, so they are translated at that moment.
 */
const NOT_DISTURB_QUESTIONS: Record<ZqNotDisturbKey, string> = {
  isSwitchNotDisturbIm: 'You will not receive messages from strangers.Are you sure to turn it on?',
  isSwitchNotDisturbCall: 'You will not receive calls from the others. Are you sure to turn it on?',
};

/**
 * Returns a handler for `catch`, so work started with `void` ends in a log line rather than an
 * unhandled rejection.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => console.log(`ZqSheZhiLogic: ${what} failed`, String(error));
}

export class ZqSheZhiLogic extends ZqController {
  autoTranslate = false;
  showInvitation = false;
  languageName = '';

  constructor() {
    super();
    makeObservable(this, {
      autoTranslate: observable,
      showInvitation: observable,
      languageName: observable,
    });
  }

  override onInit(): void {
    // Each job has its own `catch`, so a rejection in one doesn't hold up the others.
    void this.refreshLanguageName().catch(logFailure('language name'));
    this.autoTranslate = ZqLocalPrefs.getAutoTranslate();
    void this.refreshInvitationRow().catch(logFailure('invitation row'));
    void pvLog('setting').catch(logFailure('page view'));
    // A switch on the language page shows here when the user comes back.
    this.listen((event) => {
      if (event instanceof ZqLanguageChangedEvent) {
        void this.refreshLanguageName().catch(logFailure('language name'));
      }
    });
  }

  /**
   * Reads the stored locale, not the event, so a new language has to be saved before the event is
   * sent. Being async turns an error thrown while reading into a rejection, which the callers log.
   */
  async refreshLanguageName(): Promise<void> {
    const locale = loadSavedLocale(zqPreferences(), zqDeviceLocale);
    runInAction(() => {
      this.languageName = languageDisplayName(locale.languageCode);
    });
  }

  toggleAutoTranslate(): void {
    // The field changes first, so the switch answers at once; the stored value follows.
    const next = !this.autoTranslate;
    runInAction(() => {
      this.autoTranslate = next;
    });
    void ZqLocalPrefs.setAutoTranslate(next).catch(logFailure('auto translate'));
  }

  notDisturbOn(key: ZqNotDisturbKey): boolean {
    // Comparing with `true` makes a missing record or an unset flag read as off.
    return accountService().ownUser?.[key] === true;
  }

  confirmNotDisturbIm(): void {
    this.confirmNotDisturb('isSwitchNotDisturbIm');
  }

  confirmNotDisturbCall(): void {
    this.confirmNotDisturb('isSwitchNotDisturbCall');
  }

  /**
   * The new value is fixed when the switch is tapped and the dialog's callback sends that value.
   * From on to off it is sent directly; from off to on it waits for `onLeft`, and until then
   * nothing is written.
   */
  private confirmNotDisturb(key: ZqNotDisturbKey): void {
    const next = !this.notDisturbOn(key);
    const update = () => void this.updateNotDisturb(key, next).catch(logFailure(key));
    if (!next) {
      update();
      return;
    }
    void showConfirmDialog({ content: tr(NOT_DISTURB_QUESTIONS[key]), onLeft: update });
  }

  /** Moves the switch at once and puts it back when the server refuses. */
  async updateNotDisturb(key: ZqNotDisturbKey, on: boolean): Promise<void> {
    const account = accountService();
    // Changes the record in place, so the account has to be told explicitly. Without a record
    // there is just the notification.
    const write = (value: boolean) => {
      const user = account.ownUser;
      if (user) user[key] = value;
      account.notifyOwnUserChanged();
    };
    write(on);
    const accepted = await postApi(notDisturbCall, key, on);
    // Puts back the opposite of the requested value: a refused `false` becomes `true` again.
    if (!accepted) write(!on);
  }

  async refreshInvitationRow(): Promise<void> {
    const inside = await inviteService().isInInviteWindow();
    runInAction(() => {
      this.showInvitation = inside;
    });
  }

  async openInvitationDialog(): Promise<void> {
    const accepted = await showInvitationCodeDialog((code) => inviteService().bindInviteCode(code));
    // Asks the service again after an accepted code instead of hiding the row itself; any other
    // dialog result leaves the row as it was.
    if (accepted === true) await this.refreshInvitationRow();
  }

  confirmLogout(): void {
    void showConfirmDialog({
      title: tr('Are you sure to log out ?'),
      onLeft: () => void this.requestLogout().catch(logFailure('log-out')),
    });
  }

  async requestLogout(): Promise<void> {
    await accountService().requestLogout();
  }

  /**
   * The second dialog opens from the first one's `onLeft`, and only its own `onLeft` starts the
   * deletion. Leaving either dialog another way deletes nothing.
   */
  confirmDeleteAccount(): void {
    const title = tr('Are you confirm to delete your account ?');
    void showConfirmDialog({
      title,
      content: tr(
        'All your information, including the purchased products, will be deleted. Please make a careful decision.',
      ),
      onLeft: () =>
        void showConfirmDialog({
          title,
          onLeft: () => void this.deleteAccount().catch(logFailure('deletion')),
        }),
    });
  }

  async deleteAccount(): Promise<void> {
    await accountService().deleteAccount();
  }
}
