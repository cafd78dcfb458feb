import { googlePlayDetailsUrl } from './googlePlayDetailsUrl';
import { int, readValues, recordClass, text } from './readers';

const SAFE_STORE_URL = /^(https:\/\/|market:\/\/)/i;

// In the order the record is written back.
const upgradeFields = {
  upgradeContent: text,
  source: int,
  url: text,
  ver: text,
  pkgname: text,
  always_show: text,
  force: text,
};

/** The app upgrade record of the configuration item "upgrade". */
export class ZqUpgradeModel extends recordClass(upgradeFields) {
  static fromJson(value: unknown): ZqUpgradeModel {
    return new ZqUpgradeModel(readValues(upgradeFields, value));
  }

  isForceUpgrade(): boolean {
    return this.force?.toLowerCase() === 'true';
  }

  isAlwaysShowUpgrade(): boolean {
    return this.always_show?.toLowerCase() === 'true';
  }

  /** The record's address when it names a source of its own, else the app's store page. */
  storeUrl(packageName: string): string {
    const url = this.url;
    const named = this.source !== null && this.source !== 0 && url && url !== 'null';
    // The record is server data: only a web page over https or the store app may be opened.
    if (named && SAFE_STORE_URL.test(url)) return url;
    return googlePlayDetailsUrl(packageName);
  }
}
