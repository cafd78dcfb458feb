import { zqEventBus } from '../../framework/ZqEventBus';
import { zqRegistry } from '../../framework/registry';
import { ZqTongHuaLogModel } from '../../models/ZqTongHuaLogModel';
import { tongHuaLogStateText, type ZqTongHuaLogState } from '../../models/ZqTongHuaLogState';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { openBox } from '../../platform/storage/preferences';
import type { ZqBox } from '../../platform/storage/ZqStoragePlatform';
import { callAccount } from './callAccountPort';
import { ZqTongHuaLogChangedEvent } from '../events/events';

export const TONG_HUA_LOG_BOX_PREFIX = 'tong_hua_log_';

/** The per-user call log: one entry per channel, in the box "tong_hua_log_" + the own user id. */
export class ZqTongHuaLogService {
  box: ZqBox | null = null;

  async init(): Promise<this> {
    return this;
  }

  /** Opens the own user's box; without an own user id no box is opened. */
  async openTongHuaLogBox(): Promise<ZqBox | null> {
    const ownId = callAccount()?.ownUserId;
    if (!ownId) {
      console.log('ZqTongHuaLogService: no own user id, no box');
      return null;
    }
    const name = TONG_HUA_LOG_BOX_PREFIX + ownId;
    if (this.box?.name !== name) this.box = openBox(name);
    return this.box;
  }

  private async openedBox(): Promise<ZqBox | null> {
    return this.box ?? (await this.openTongHuaLogBox());
  }

  async addTongHuaLog(
    channelName: string | null,
    state: ZqTongHuaLogState,
    peer: ZqUserInfo | null | undefined,
  ): Promise<void> {
    if (!channelName || !peer?.userId) return;
    const entry = ZqTongHuaLogModel.fromJson({
      zqNickname: peer.nickname,
      zqTargetId: peer.userId,
      zqDate: Date.now(),
      zqPortrait: peer.avatarThumbUrl,
      zqState: tongHuaLogStateText(state),
    });
    const box = await this.openedBox();
    if (!box) return;
    box.put(channelName, JSON.stringify(entry.toJson()));
    zqEventBus.fire(new ZqTongHuaLogChangedEvent());
  }

  /** A state wins over a duration given in the same call; an unknown channel changes nothing. */
  async updateTongHuaLog(
    channelName: string | null,
    change: { state?: ZqTongHuaLogState; durationSeconds?: number | null },
  ): Promise<void> {
    if (!channelName) return;
    const box = await this.openedBox();
    const stored = box?.get<string>(channelName);
    if (!box || typeof stored !== 'string') return;
    const entry = readEntry(stored);
    if (!entry) return;
    if (change.state !== undefined) {
      entry.zqState = tongHuaLogStateText(change.state);
      entry.zqDate = Date.now();
    } else {
      entry.zqDuration = change.durationSeconds ?? null;
    }
    box.put(channelName, JSON.stringify(entry.toJson()));
    zqEventBus.fire(new ZqTongHuaLogChangedEvent());
  }

  /** Every entry, newest first; an entry that does not read is skipped. */
  async listTongHuaLogs(): Promise<ZqTongHuaLogModel[]> {
    const box = await this.openedBox();
    if (!box) return [];
    const entries: ZqTongHuaLogModel[] = [];
    for (const key of box.keys()) {
      const stored = box.get<unknown>(key);
      const entry = typeof stored === 'string' ? readEntry(stored) : null;
      if (entry) entries.push(entry);
      else console.log(`ZqTongHuaLogService: entry ${key} skipped`);
    }
    return entries.sort((a, b) => (b.zqDate ?? 0) - (a.zqDate ?? 0));
  }

  /** At log-out: the box is forgotten either way, so the next user opens their own. */
  async closeTongHuaLogBox(close: boolean): Promise<void> {
    console.log(`ZqTongHuaLogService: close box ${this.box?.name ?? 'none'}, close: ${close}`);
    this.box = null;
  }
}

function readEntry(text: string): ZqTongHuaLogModel | null {
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    return ZqTongHuaLogModel.fromJson(json);
  } catch {
    return null;
  }
}

export function tongHuaLogService(): ZqTongHuaLogService {
  return zqRegistry.find(ZqTongHuaLogService);
}
