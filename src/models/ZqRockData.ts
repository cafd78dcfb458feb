import type { ZqUserInfo } from './ZqUserInfo';

/** How the call came about. */
export enum ZqRockKind {
  call = 1,
  match = 2,
}

/** The call data handed to the in-call page. */
export class ZqRockData {
  constructor(
    readonly channelName: string | null,
    readonly rtcToken: string | null,
    readonly callFreeSeconds: number | null,
    /** The other party. */
    readonly peer: ZqUserInfo,
    readonly kind: ZqRockKind,
    readonly callMode: string | null,
  ) {}
}
