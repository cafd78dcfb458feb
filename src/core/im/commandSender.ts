import type { ZqImMessage } from '../../models/ZqImMessage';
import type { ZqAppConfig } from '../../models/ZqAppConfig';

/**
 * Server commands, compensation notices and partner-app cards are taken only from the system
 * conversation or from the accounts the server configuration names; anyone can write a private
 * message, so a forged command must not move coins or calls.
 */
export function isTrustedSender(
  message: ZqImMessage,
  config: ZqAppConfig | null | undefined,
): boolean {
  if (message.conversationType === 'system') return true;
  const sender = commandSenderId(message);
  if (sender === '' || !config) return false;
  if (config.userServiceAccountId !== null && config.userServiceAccountId === sender) return true;
  return (config.topOfficialIds ?? []).some((id) => String(id) === sender);
}

/** Who wrote a message: its sender, else the partner of its conversation; "" when neither. */
export function commandSenderId(message: ZqImMessage): string {
  return message.senderUserId ?? message.targetId ?? '';
}

/** The console line for a command message that was dropped. */
export function untrustedSenderLine(message: ZqImMessage): string {
  return `IM: dropped a command message from untrusted sender ${message.senderUserId ?? '(none)'}`;
}
