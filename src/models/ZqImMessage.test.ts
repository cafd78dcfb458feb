/*
 * Checks the message readers against engine maps, both well formed and broken. The first group
 * covers custom kinds, whose fields travel as JSON text inside "content" and have to be written
 * back in a fixed key order. The second covers the standard kinds, the fallback kind and a
 * conversation holding a message. Broken input has to give empty fields or the fallback kind,
 * never an exception.
 */
import { ZqImConversation } from './ZqImConversation';
import {
  readImMessage,
  ZqCustomMessage,
  ZqHyperLinkMessage,
  ZqNoneFlagMessage,
  ZqOtherMessage,
  ZqSingleJsonMessage,
  ZqTextMessage,
  ZqVoiceMessage,
} from './ZqImMessage';

const base = {
  conversationType: 'private',
  targetId: '2000001',
  messageUId: 'U1',
  sentTime: 1_700_000_000_000,
  senderUserId: '2000001',
  direction: 'receive',
};

describe('custom kinds on the wire', () => {
  test.each([
    [
      'QV:SingleJsonMsg',
      { content: '{"a":1}', contentType: 'gift' },
      ZqSingleJsonMessage,
      '{"content":"{\\"a\\":1}","contentType":"gift"}',
    ],
    [
      'QV:HyperLinkMsg',
      { contentType: 'recharge', content: 'Top up', extra: '{"invitationId":"9"}' },
      ZqHyperLinkMessage,
      '{"contentType":"recharge","content":"Top up","extra":"{\\"invitationId\\":\\"9\\"}"}',
    ],
    [
      'QV:NoneFlagMsg',
      { content: 'x', extra: 'own', contentType: 'special_offer' },
      ZqNoneFlagMessage,
      '{"contentType":"special_offer","extra":"own","content":"x"}',
    ],
  ])(
    '%s reads its content object and writes it back in its key order',
    (objectName, inner, kind, written) => {
      // The none-flag case is given as content, extra, contentType and comes back as contentType,
      // extra, content: the order is that of the kind's table, not of the input.
      const message = readImMessage({
        ...base,
        messageType: 'userCustom',
        objectName,
        content: JSON.stringify(inner),
      });
      expect(message).toBeInstanceOf(kind);
      expect(message.toJson()).toMatchObject({
        objectName,
        content: written,
        messageType: 'userCustom',
      });
    },
  );

  test('missing content keys are written as null, and the none-flag extra stays its own', () => {
    const message = readImMessage({
      ...base,
      messageType: 'userCustom',
      objectName: 'QV:NoneFlagMsg',
      extra: 'message extra',
      content: '{"extra":"flag extra"}',
    }) as ZqNoneFlagMessage;
    // Both levels have a key named "extra", so the inner one is kept as `flagExtra`; reading it
    // into `extra` would overwrite the message's own.
    expect(message.extra).toBe('message extra');
    expect(message.flagExtra).toBe('flag extra');
    expect(message.toJson().content).toBe(
      '{"contentType":null,"extra":"flag extra","content":null}',
    );
  });

  test('the hyperlink kind takes its extra from the content object', () => {
    const message = readImMessage({
      ...base,
      messageType: 'userCustom',
      objectName: 'QV:HyperLinkMsg',
      content: '{"content":"Top up","extra":"{\\"invitationId\\":\\"7\\"}"}',
    }) as ZqHyperLinkMessage;
    // The outer map has no "extra" here, so the value can only come from the content object; the
    // outer one is used just when the inner is absent.
    expect(message.extra).toBe('{"invitationId":"7"}');
  });

  test.each([
    ['content that is not JSON', 'not json'],
    ['content that is a list', '[1,2]'],
    ['content of another type', 42],
  ])('%s reads as empty fields', (_name, content) => {
    const message = readImMessage({
      ...base,
      messageType: 'userCustom',
      objectName: 'QV:SingleJsonMsg',
      content,
    }) as ZqSingleJsonMessage;
    // The three inputs fail at different points: the first makes the JSON parser throw, the second
    // parses but is no object, the third is not text at all. The kind still follows from the
    // object name.
    expect(message).toBeInstanceOf(ZqSingleJsonMessage);
    expect([message.content, message.contentType]).toEqual([null, null]);
  });

  test('an object name that was not registered reads as the generic custom message', () => {
    const message = readImMessage(
      { ...base, messageType: 'userCustom', objectName: 'QV:SingleJsonMsg', content: '{}' },
      new Set(),
    );
    // Compares the constructor because the specific kinds extend the generic one, so an instance
    // check would pass for them too.
    expect(message.constructor).toBe(ZqCustomMessage);
    // The generic kind does not parse its content, so the text goes back out exactly as it came.
    expect(message.toJson().content).toBe('{}');
  });
});

describe('engine maps', () => {
  test('fields of the wrong type read as absent and nothing throws', () => {
    const message = readImMessage({
      messageType: 'voice',
      targetId: 5,
      sentTime: 'yesterday',
      duration: '7',
      remote: 'https://m/v.aac',
    }) as ZqVoiceMessage;
    expect(message).toBeInstanceOf(ZqVoiceMessage);
    // '7' is not converted to a number; only a value already of the declared type is kept.
    expect(message).toMatchObject({ targetId: null, sentTime: null, duration: null });
    expect(message.remote).toBe('https://m/v.aac');
  });

  // Anything that is not an object is read as an empty map, which has no message type and so ends
  // in the default branch, as does a type without a case.
  test.each([null, 'text', { messageType: 'location' }])('%p reads as another kind', (value) => {
    expect(readImMessage(value)).toBeInstanceOf(ZqOtherMessage);
  });

  test('a text message and its conversation survive a round trip', () => {
    const conversation = ZqImConversation.fromJson({
      targetId: '2000001',
      unreadCount: 2,
      top: false,
      lastMessage: { ...base, messageType: 'text', text: 'Hi' },
    });
    const again = ZqImConversation.fromJson(conversation.toJson());
    expect(again.lastMessage).toBeInstanceOf(ZqTextMessage);
    expect(again.toJson()).toEqual(conversation.toJson());
    expect(conversation.copy({ unreadCount: 0 })).toMatchObject({
      unreadCount: 0,
      targetId: '2000001',
    });
    // Changing the copy must leave the source row as it was, since the old row may still be in
    // use.
    expect(conversation.unreadCount).toBe(2);
  });
});
