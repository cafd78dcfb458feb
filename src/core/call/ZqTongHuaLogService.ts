import { zqRegistry } from '../../framework/registry';
import type { ZqBox } from '../../platform/storage/ZqStoragePlatform';

/** The per-user call log, in the box "tong_hua_log_" + the own user id. */
export class ZqTongHuaLogService {
  box: ZqBox | null = null;

  async init(): Promise<this> {
    return this;
  }

  /** At log-out: the box is forgotten either way, so the next user opens their own. */
  async closeTongHuaLogBox(close: boolean): Promise<void> {
    console.log(`ZqTongHuaLogService: close box ${this.box?.name ?? 'none'}, close: ${close}`);
    this.box = null;
  }
}

export function tongHuaLogService(): ZqTongHuaLogService {
  return zqRegistry.find(ZqTongHuaLogService);
}
