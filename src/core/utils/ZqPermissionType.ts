import type { ZqPlatformPermission } from '../../platform/permissions/ZqPermissionsPlatform';

/** Android 13 split storage access into per-media permissions. */
const PHOTOS_PERMISSION_SDK = 33;

/** A kind of access the app asks for, with the word its texts use and where a refusal is kept. */
export class ZqPermissionType {
  static readonly camera = new ZqPermissionType('camera', 'zqIsAuthCamera');
  static readonly microphone = new ZqPermissionType('microphone', 'zqIsAuthMicro');
  static readonly photos = new ZqPermissionType('photos', 'zqIsAuthPhoto');
  // Files share the photos' key: one refusal of either counts for both.
  static readonly files = new ZqPermissionType('files', 'zqIsAuthPhoto');

  private constructor(
    /** "camera", "microphone", "photos" or "files". */
    readonly word: 'camera' | 'microphone' | 'photos' | 'files',
    /** Holds "1" once a refusal of this kind has been seen. */
    readonly firstRefusalKey: string,
  ) {}

  /** The English text that says the access is missing; also the translation key. */
  get noAccessText(): string {
    return `No ${this.word} access currently`;
  }

  /** The permission to ask; photos and files read storage below Android 13. */
  platformPermission(sdkLevel: number | undefined): ZqPlatformPermission {
    if (this.word === 'camera' || this.word === 'microphone') return this.word;
    return sdkLevel === undefined || sdkLevel >= PHOTOS_PERMISSION_SDK ? 'photos' : 'storage';
  }
}
