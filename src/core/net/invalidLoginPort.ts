import { definePort } from '../../framework/ports';

/** What the transport does about an invalid login token, beyond its toast. */
export interface ZqInvalidLoginResponse {
  /** Closes the incoming-call overlay when one is showing. */
  closeIncomeOverlay(): void;
  /** The account service's log-out, keeping the stored user id. */
  logout(): Promise<unknown> | unknown;
}

// The account and call services send their requests through the transport, so the transport
// reaches them through a port. Until it is connected an invalid login only toasts.
export const invalidLoginPort = definePort<ZqInvalidLoginResponse>('net.invalidLogin');
