import { definePort } from '../../framework/ports';

/** Records a named event in the app's event log (`pvLog`'s signature). */
export type ZqEventLog = (
  page: string,
  event?: string,
  details?: Record<string, unknown>,
) => Promise<void>;

// The event log sends its events through the transport, so the transport reaches the log through
// a port rather than an import.
export const eventLogPort = definePort<ZqEventLog>('net.eventLog');
