// The advert banners of the home pages. Observable, so the banner controller of the pages can
// follow each load.
import { action, makeObservable, observableRef } from 'mobx';
import { isJsonMap } from '../../models/readers';
import { ZqBanner } from '../../models/ZqBanner';
import { zqPost } from '../net/zqPost';

export const BANNERS_PATH = 'api_prod/v2/meminfo_second_array/update';

export class ZqGuangGaoStore {
  banners: ZqBanner[] = [];

  constructor() {
    makeObservable(this, { banners: observableRef, setBanners: action });
  }

  setBanners(banners: ZqBanner[]): void {
    this.banners = banners;
  }

  /** Replaces the list on success; a failed load keeps it. */
  async loadBanners(): Promise<void> {
    const result = await zqPost(BANNERS_PATH);
    if (!result.status || !Array.isArray(result.data)) return;
    this.setBanners(result.data.filter(isJsonMap).map((entry) => ZqBanner.fromJson(entry)));
  }
}

export const zqGuangGaoStore = new ZqGuangGaoStore();

export function loadBanners(): Promise<void> {
  return zqGuangGaoStore.loadBanners();
}
