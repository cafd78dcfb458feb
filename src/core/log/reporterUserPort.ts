import { definePort } from '../../framework/ports';

/** What the event envelope reads of the own user. */
export interface ZqReporterUser {
  userId?: string | null;
  country?: string | null;
}

// The account service sends its requests through the transport, which logs through the event
// reporter, so the reporter reads the own user through a port. Until connected the envelope
// carries "" for the user.
export const reporterUserPort =
  definePort<() => ZqReporterUser | null | undefined>('log.reporterUser');
