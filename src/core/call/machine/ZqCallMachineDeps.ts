import type { ZqCallCommand } from '../../../models/ZqCallCommand';
import type { ZqRockData } from '../../../models/ZqRockData';
import type { ZqTongHuaLogState } from '../../../models/ZqTongHuaLogState';
import type { ZqUserInfo } from '../../../models/ZqUserInfo';
import type { ZqHangUpReason } from '../../api/call';
import type { ZqCallSession } from '../ZqCallSession';

/** The pages a state handler closes. */
export type ZqCallPageName = '/invokeOut' | '/mating';

/** Everything the call states act on; the composition root fills it with the app's services. */
export interface ZqCallMachineDeps {
  readonly session: ZqCallSession;
  /** The keyed guard against repeated taps: true when the action may run. */
  checkClick(key: string, windowMs: number): boolean;
  /** Of two user ids the one that is not the own id. */
  otherPartyId(a: string, b: string): string | null;
  /** The signed-in user's id, or null before sign-in. */
  ownUserId(): string | null;

  openInvokeOut(peer: ZqUserInfo): void;
  openInvoking(data: ZqRockData): void;
  openMating(chatType: number): void;
  /** Removes that page wherever it stands, so a dialog above it stays open. */
  removePage(name: ZqCallPageName): void;
  isRouteInStack(name: string): boolean;
  /** Closes the top route when it is a dialog or a sheet; answers whether one was closed. */
  closeTopDialog(): boolean;

  showIncomeOverlay(command: ZqCallCommand): void;
  hideIncomeOverlay(): void;
  isIncomeOverlayShown(): boolean;

  addCallLog(channelName: string | null, state: ZqTongHuaLogState, peer: ZqUserInfo): void;
  updateCallLog(channelName: string | null, state: ZqTongHuaLogState): void;

  /** Reports the end of a call; not waited for. */
  reportHangUp(channelName: string, peerId: string, reason: ZqHangUpReason): void;
  /** Ends the server's call session of the current client session id; not waited for. */
  cancelCallSession(): void;
  /** The matching page's no-users dialog is up. */
  matchingNoUsersShown(): boolean;

  /** A toast of the translation of `key`. */
  toast(key: string): void;
  /** Fires an event on the app's bus. */
  fire(event: object): void;
  log(line: string): void;
}
