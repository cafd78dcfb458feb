export enum ZqSocketStatus {
  connecting = 'connecting',
  connected = 'connected',
  disconnected = 'disconnected',
  error = 'error',
  timeout = 'timeout',
}

/** The text form used in diagnostics, e.g. "ZqSocketStatus.connected". */
export function socketStatusText(status: ZqSocketStatus): string {
  return `ZqSocketStatus.${status}`;
}
