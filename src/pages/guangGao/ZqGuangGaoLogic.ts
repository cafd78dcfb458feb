import { zqGuangGaoStore } from '../../core/config/ZqGuangGaoStore';
import { zqRegistry } from '../../framework/registry';
import { ZqController } from '../../framework/ZqController';
import type { ZqBanner } from '../../models/ZqBanner';

/** Shared by every carousel: the banner list the last load read. */
export class ZqGuangGaoLogic extends ZqController {
  /** Observable through the store, which each load replaces. */
  get banners(): readonly ZqBanner[] {
    return zqGuangGaoStore.banners;
  }
}

/** The registered controller; the first carousel registers it, later ones share it. */
export function guangGaoLogic(): ZqGuangGaoLogic {
  return zqRegistry.tryFind(ZqGuangGaoLogic) ?? zqRegistry.put(new ZqGuangGaoLogic());
}
