/** How a call ended up; each state is stored in the call log as its display text. */
export enum ZqTongHuaLogState {
  zqRejected = 'zqRejected',
  zqMissed = 'zqMissed',
  zqIncoming = 'zqIncoming',
  zqCancelled = 'zqCancelled',
  zqUnanswered = 'zqUnanswered',
  zqOutgoing = 'zqOutgoing',
}

const DISPLAY_TEXTS: Record<ZqTongHuaLogState, string> = {
  zqRejected: 'Rejected call',
  zqMissed: 'Missed call',
  zqIncoming: 'Incoming call',
  zqCancelled: 'Cancelled call',
  zqUnanswered: 'Unanswered call',
  zqOutgoing: 'Outgoing call',
};

export function tongHuaLogStateText(state: ZqTongHuaLogState): string {
  return DISPLAY_TEXTS[state];
}
