import { zqEventBus } from '../../framework/ZqEventBus';
import { zqRegistry } from '../../framework/registry';
import { dismissLoading, showLoading } from '../../framework/overlay/zqOverlay';
import { ZqRejectIncomeEvent } from '../events/events';
import { ZqIncomeOverlayService } from './ZqIncomeOverlayService';
import { delay } from '../net/replyData';
import { stateService } from './ZqStateService';

/** The looping ringtone of a ringing view. */
export interface ZqRingtonePlayer {
  pause(): Promise<void>;
  resume(): Promise<void>;
}

/** Calls: turns server call commands into state-machine events and runs the checks around a call. */
export class ZqRockService {
  /** Streamers seen by the review variant's local matching; only grows. */
  static readonly reviewStreamerCache = new Map<string, unknown>();

  clientSessionId: string | null = null;
  ringtone: ZqRingtonePlayer | null = null;

  async init(): Promise<this> {
    return this;
  }

  resetCallState(): void {
    const machine = stateService();
    machine.changeState(machine.idle);
  }

  enterTransitionState(): void {
    const machine = stateService();
    machine.changeState(machine.transition);
  }

  /** Asks a showing incoming-call overlay to reject its call. */
  async closeIncomeOverlay(): Promise<void> {
    const shown = zqRegistry.tryFind(ZqIncomeOverlayService)?.isIncomeOverlayShown() ?? false;
    console.log(`Income mounted: ${shown}`);
    if (!shown) return;
    showLoading();
    zqEventBus.fire(new ZqRejectIncomeEvent());
    await delay(500);
    dismissLoading();
  }

  async pauseRingtone(): Promise<void> {
    await this.ringtone?.pause();
  }

  async resumeRingtone(): Promise<void> {
    await this.ringtone?.resume();
  }
}

export function rockService(): ZqRockService {
  return zqRegistry.find(ZqRockService);
}
