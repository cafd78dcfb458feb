import { ZqGift } from '../../models/ZqGift';
import { isJsonMap } from '../../models/readers';

/**
 * A command envelope of "onGiftAsk" with code "200": the gift in data.content (a JSON text) goes to
 * `raise`; every other map, or a content that does not read, is ignored.
 */
export function handleGiftAskCommand(envelope: unknown, raise: (gift: ZqGift) => void): void {
  if (!isJsonMap(envelope) || envelope.code !== '200' || envelope.command !== 'onGiftAsk') return;
  const data = envelope.data;
  if (!isJsonMap(data) || typeof data.content !== 'string') return;
  try {
    const json: unknown = JSON.parse(data.content);
    const gift = isJsonMap(json) ? ZqGift.fromJson(json) : null;
    if (gift) raise(gift);
  } catch {
    console.log('onGiftAsk: content could not be read');
  }
}
