// The advert banners of the home pages. Observable, so the banner controller of the pages can
// follow each load.
import { action, makeObservable, observableRef } from 'mobx';
import type { ZqBanner } from '../../models/ZqBanner';
import { postApi } from '../api/apiCall';
import { fetchBannersApi } from '../api/banners';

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
    const banners = await postApi(fetchBannersApi);
    if (banners) this.setBanners(banners);
  }
}

export const zqGuangGaoStore = new ZqGuangGaoStore();

export function loadBanners(): Promise<void> {
  return zqGuangGaoStore.loadBanners();
}
