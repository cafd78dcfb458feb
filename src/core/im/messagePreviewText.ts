import {
  ZqCustomMessage,
  ZqHyperLinkMessage,
  ZqOtherMessage,
  ZqSingleJsonMessage,
  ZqTextMessage,
  type ZqImMessage,
} from '../../models/ZqImMessage';

/** Each blank-separated word with its first character upper case and the rest lower case. */
export function capitalizeWords(value: string): string {
  if (value.trim() === '') return value;
  return value
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** The one-line preview of a message in the conversation row and the banner (not translated). */
export function messagePreviewText(message: ZqImMessage | null | undefined): string {
  if (!message) return '';
  if (message instanceof ZqTextMessage) return message.text ?? '';
  if (message instanceof ZqHyperLinkMessage) return '[Link]';
  if (message instanceof ZqSingleJsonMessage) {
    if (message.contentType === 'tpp') return '[recharge card]';
    if (message.contentType === 'gift') return '[Gift]';
    return 'unknown';
  }
  // A custom object the app does not know; its own unshown kinds fall through to [Usercustom].
  if (message instanceof ZqCustomMessage && message.constructor === ZqCustomMessage) {
    return 'message';
  }
  if (message instanceof ZqOtherMessage && message.messageType === 'unknown') return 'message';
  return `[${capitalizeWords(message.messageType)}]`;
}
