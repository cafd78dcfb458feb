/*
 * Holds the editable state of the profile form and carries out its actions. The fields start as
 * copies of the own user's data and stay local until saveProfile sends them together. The avatar
 * takes a separate path and goes to the object storage, then to the profile, as soon as a photo is
 * chosen. Both paths refresh the own user once the server has accepted the change.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Keyboard, Platform } from 'react-native';
import { accountService } from '../../core/account/ZqAccountService';
import { postApi } from '../../core/api/apiCall';
import { saveProfileCall, setAvatarCall, uploadPolicyCall } from '../../core/api/profileEdit';
import { zqSettings } from '../../core/config/zqSettings';
import { zqDeviceIdentity } from '../../core/device/ZqDeviceIdentity';
import { pvLog } from '../../core/log/pvLog';
import { tr } from '../../framework/i18n/zqLocale';
import { back } from '../../framework/navigation/zqNav';
import { dismissLoading, showLoading, zqToast } from '../../framework/overlay/zqOverlay';
import { ZqController } from '../../framework/ZqController';
import { zqDatePicker } from '../../platform/datePicker/datePicker';
import { zqDeviceLocale } from '../../platform/locale/deviceLocale';
import { showPhotoChooser } from '../../widgets/showPhotoChooser';
import {
  birthdayRange,
  datePickerLocale,
  dayOf,
  fileNameOf,
  formatDay,
  initialBirthday,
  isAllowedUploadHost,
  objectKey,
} from './editRules';
import { showCountryPicker } from './ZqCountryPickerSheet';

/** The text of one input field, which the field shows and edits. */
export interface ZqTextController {
  text: string;
}

/** Posts a multipart form; the reply read as JSON. Replaceable so tests need no network. */
export type ZqFormPoster = (host: string, form: FormData) => Promise<unknown>;

const postForm: ZqFormPoster = async (host, form) => {
  const reply = await fetch(host, { method: 'POST', body: form });
  // fetch resolves for error statuses as well, so they are turned into a throw, which
  // uploadToObjectStorage catches and reports as "".
  if (!reply.ok) throw new Error(`upload answered ${reply.status}`);
  return reply.json();
};

async function appendFile(form: FormData, path: string, name: string): Promise<void> {
  // The browser's picker gives an object address whose bytes are read here; the device's form
  // reads the file itself from its address.
  if (Platform.OS === 'web') {
    form.append('file', await (await fetch(path)).blob(), name);
    return;
  }
  // React Native's FormData takes such a descriptor in place of the bytes; the cast is there
  // because a Blob is what the typings expect.
  const part = { uri: path, name, type: 'application/octet-stream' };
  form.append('file', part as unknown as Blob);
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.log(`ZqEditLogic: ${what} failed`, String(error));
}

export class ZqEditLogic extends ZqController {
  readonly maxNicknameLength = 20;
  readonly maxAboutLength = 300;
  readonly nicknameController: ZqTextController = observable({ text: '' });
  readonly aboutController: ZqTextController = observable({ text: '' });
  /** "yyyy-MM-dd" or "". */
  birthday = '';
  country = '';

  constructor(private readonly sendForm: ZqFormPoster = postForm) {
    super();
    // The two text controllers are observable objects of their own, so only the plain fields need
    // declaring here.
    makeObservable(this, { birthday: observable, country: observable });
  }

  override onInit(): void {
    const user = accountService().ownUser;
    this.nicknameController.text = user?.nickname ?? '';
    this.birthday = user?.birthday ?? '';
    this.country = user?.country ?? '';
    this.aboutController.text = user?.about ?? '';
    void pvLog('profile_edit').catch(logFailure('page view'));
  }

  hideKeyboard(): void {
    Keyboard.dismiss();
  }

  pickAvatar(): void {
    this.hideKeyboard();
    showPhotoChooser((path) => {
      if (!path) return;
      // The toast appears only for true; a rejection, for example from the refresh, ends in the
      // log.
      void this.uploadAvatar(path)
        .then((done) => done && zqToast(tr('Successful')))
        .catch(logFailure('avatar'));
    });
  }

  async uploadAvatar(path: string): Promise<boolean> {
    // The order matters: the file must be stored before its name can be set as the avatar, and the
    // own user is refreshed last so that it reflects the change. An empty name or a refused call
    // ends the chain with false.
    const stored = await this.uploadToObjectStorage(path);
    if (stored === '') return false;
    if (!(await postApi(setAvatarCall, stored))) return false;
    await accountService().refreshOwnUserInfo({ showLoading: true });
    return true;
  }

  /** The stored file name, or "" when nothing was stored. */
  async uploadToObjectStorage(path: string, epochMicros = Date.now() * 1000): Promise<string> {
    // The finally block below takes the indicator away again on every way out, early returns
    // included.
    showLoading();
    try {
      const policy = await postApi(uploadPolicyCall);
      if (!policy) return '';
      // The policy is server data: its host must be a safe place for the user's photo.
      if (!isAllowedUploadHost(policy.host, zqSettings.isProduction)) {
        console.log('ZqEditLogic: upload host refused');
        return '';
      }
      const name = fileNameOf(path);
      const form = new FormData();
      form.append('ossaccessKeyId', policy.accessKeyId);
      // The key is built from the time, and the picked file's name adds only its extension:
      // IMG_1.jpg becomes a number followed by .jpg.
      form.append('key', objectKey(policy.dir, name, epochMicros));
      form.append('policy', policy.policy);
      form.append('callback', policy.callback);
      form.append('signature', policy.signature);
      // Appended last, after the policy fields; the tests pin this order down.
      await appendFile(form, path, name);
      const reply = await this.sendForm(policy.host, form);
      // The reply is unchecked JSON: null, a plain string or an object without data all end up as
      // "" rather than throwing.
      const data = (reply as { data?: { filename?: unknown } } | null)?.data;
      return typeof data?.filename === 'string' ? data.filename : '';
    } catch (error) {
      // Only the kind of failure: the form holds the policy and its signature.
      console.log('ZqEditLogic: upload failed', error instanceof Error ? error.name : 'unknown');
      return '';
    } finally {
      dismissLoading();
    }
  }

  async pickBirthday(today: Date = new Date()): Promise<void> {
    this.hideKeyboard();
    const day = dayOf(today);
    // For 2026-12-21 the range runs from 1936-12-21 to 2008-12-21, and an empty or impossible
    // stored birthday opens the picker on the latest day.
    const { earliest, latest } = birthdayRange(day);
    const picked = await zqDatePicker.pickDate({
      value: initialBirthday(this.birthday, day),
      earliest,
      latest,
      locale: datePickerLocale(
        zqDeviceIdentity.startLocale ?? {
          languageCode: zqDeviceLocale.languageCode(),
          countryCode: zqDeviceLocale.countryCode(),
        },
      ),
      labels: { title: tr('Date of Birth'), cancel: tr('Cancel'), confirm: tr('Done') },
    });
    if (!picked) return;
    // After an await the code no longer runs inside a MobX action, hence the explicit one.
    runInAction(() => {
      this.birthday = formatDay(picked);
    });
  }

  async pickCountry(): Promise<void> {
    this.hideKeyboard();
    const country = await showCountryPicker();
    if (!country || country.name === '') return;
    runInAction(() => {
      // The name is kept, not the code, so picking DE stores and later sends "Germany".
      this.country = country.name;
    });
  }

  async submitProfile(): Promise<void> {
    this.hideKeyboard();
    // A refused save leaves the page open with the entries intact.
    if (!(await this.saveProfile())) return;
    zqToast(tr('Successful'));
    back();
  }

  async saveProfile(): Promise<boolean> {
    const nickname = this.nicknameController.text;
    // Only the nickname is required; the other fields may go out as empty strings.
    if (nickname === '') {
      zqToast(tr('Please input nickname'));
      return false;
    }
    const accepted = await postApi(saveProfileCall, {
      nickname,
      birthday: this.birthday,
      country: this.country,
      about: this.aboutController.text,
    });
    if (!accepted) return false;
    await accountService().refreshOwnUserInfo({ showLoading: true });
    return true;
  }
}
