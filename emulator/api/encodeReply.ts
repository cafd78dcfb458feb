// The reply text: the encrypted envelope, or the unreadable variant a fault asked for.
import { randomBytes } from 'node:crypto';
import { encryptJson, encryptText } from '../crypto/aesEcb';
import { randomKeyText } from '../crypto/keys';
import type { ApiReply } from './ApiRoute';
import type { MalformedKind } from './FaultBook';

export function encodeReply(
  envelope: ApiReply,
  key: string,
  options: { malformed?: MalformedKind; wrapLines?: boolean } = {},
): string {
  switch (options.malformed) {
    case 'base64':
      return `%%${randomBytes(6).toString('hex')}%% not Base64`;
    case 'cipher':
      // The right envelope under a key the client does not hold.
      return encryptJson(envelope, randomKeyText(key.length));
    case 'json':
      return encryptText('{"code": 0, "data": ', key);
    case 'notObject':
      return encryptJson([envelope], key);
  }
  const text = encryptJson(envelope, key);
  return options.wrapLines ? (text.match(/.{1,76}/g) ?? []).join('\r\n') : text;
}
