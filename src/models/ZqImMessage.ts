// Instant messages as the app reads them from the messaging engine's maps. Received messages are
// outside input (other users write them), so every field goes through the type-guarded readers and
// a map of the wrong shape reads as an empty field, never as an error.
import {
  bool,
  int,
  isJsonMap,
  readValues,
  text,
  writeValues,
  type JsonMap,
  type Values,
} from './readers';

export const SINGLE_JSON_OBJECT_NAME = 'QV:SingleJsonMsg';
export const HYPER_LINK_OBJECT_NAME = 'QV:HyperLinkMsg';
export const NONE_FLAG_OBJECT_NAME = 'QV:NoneFlagMsg';

/** The app's custom kinds, in the order they are registered with the engine. */
export const CUSTOM_OBJECT_NAMES = [
  SINGLE_JSON_OBJECT_NAME,
  NONE_FLAG_OBJECT_NAME,
  HYPER_LINK_OBJECT_NAME,
] as const;

export type ZqConversationType = 'private' | 'system';
export type ZqSentStatus = 'sending' | 'sent' | 'failed' | 'read';
export type ZqReceivedStatus = 'unread' | 'read' | 'listened' | 'downloaded' | 'retrieved';

// The engine's standard fields, in the order they are written back.
const baseFields = {
  conversationType: text,
  targetId: text,
  messageUId: text,
  sentTime: int,
  sentStatus: text,
  receivedStatus: text,
  senderUserId: text,
  direction: text,
  extra: text,
  canIncludeExpansion: bool,
};

type BaseValues = Values<typeof baseFields>;

/** What every message kind shares. */
export abstract class ZqMessageBase implements BaseValues {
  conversationType: string | null = null;
  targetId: string | null = null;
  messageUId: string | null = null;
  sentTime: number | null = null;
  sentStatus: string | null = null;
  receivedStatus: string | null = null;
  senderUserId: string | null = null;
  direction: string | null = null;
  extra: string | null = null;
  canIncludeExpansion: boolean | null = null;

  abstract readonly messageType: string;

  constructor(base: Partial<BaseValues> = {}) {
    Object.assign(this, base);
  }

  get isSend(): boolean {
    return this.direction === 'send';
  }

  /** The engine's map of this message. */
  toJson(): JsonMap {
    return { messageType: this.messageType, ...writeValues(baseFields, this), ...this.ownJson() };
  }

  protected abstract ownJson(): JsonMap;
}

function readBase(map: JsonMap): BaseValues {
  return readValues(baseFields, map);
}

const textFields = { text };
export class ZqTextMessage extends ZqMessageBase {
  readonly messageType = 'text';
  text: string | null = null;

  static fromJson(map: JsonMap): ZqTextMessage {
    return Object.assign(new ZqTextMessage(readBase(map)), readValues(textFields, map));
  }

  protected ownJson(): JsonMap {
    return writeValues(textFields, this);
  }
}

const imageFields = { local: text, remote: text, thumbnailBase64String: text };
export class ZqImageMessage extends ZqMessageBase {
  readonly messageType = 'image';
  local: string | null = null;
  remote: string | null = null;
  thumbnailBase64String: string | null = null;

  static fromJson(map: JsonMap): ZqImageMessage {
    return Object.assign(new ZqImageMessage(readBase(map)), readValues(imageFields, map));
  }

  protected ownJson(): JsonMap {
    return writeValues(imageFields, this);
  }
}

const fileFields = { local: text, remote: text, name: text, size: int, fileType: text };
export class ZqFileMessage extends ZqMessageBase {
  readonly messageType = 'file';
  local: string | null = null;
  remote: string | null = null;
  name: string | null = null;
  size: number | null = null;
  fileType: string | null = null;

  static fromJson(map: JsonMap): ZqFileMessage {
    return Object.assign(new ZqFileMessage(readBase(map)), readValues(fileFields, map));
  }

  protected ownJson(): JsonMap {
    return writeValues(fileFields, this);
  }
}

const voiceFields = { local: text, remote: text, duration: int };
export class ZqVoiceMessage extends ZqMessageBase {
  readonly messageType = 'voice';
  local: string | null = null;
  remote: string | null = null;
  /** Whole seconds. */
  duration: number | null = null;

  static fromJson(map: JsonMap): ZqVoiceMessage {
    return Object.assign(new ZqVoiceMessage(readBase(map)), readValues(voiceFields, map));
  }

  protected ownJson(): JsonMap {
    return writeValues(voiceFields, this);
  }
}

const commandFields = { name: text, data: text };
/** A command message: "data" is a text that should hold the server command envelope. */
export class ZqCommandMessage extends ZqMessageBase {
  readonly messageType = 'command';
  name: string | null = null;
  data: string | null = null;

  static fromJson(map: JsonMap): ZqCommandMessage {
    return Object.assign(new ZqCommandMessage(readBase(map)), readValues(commandFields, map));
  }

  protected ownJson(): JsonMap {
    return writeValues(commandFields, this);
  }
}

/** A message of an engine type the app does not show; `messageType` keeps the engine's name. */
export class ZqOtherMessage extends ZqMessageBase {
  constructor(
    base: Partial<BaseValues>,
    readonly messageType: string,
  ) {
    super(base);
  }

  static fromJson(map: JsonMap): ZqOtherMessage {
    const type = typeof map.messageType === 'string' ? map.messageType : 'unknown';
    return new ZqOtherMessage(readBase(map), type);
  }

  protected ownJson(): JsonMap {
    return {};
  }
}

/** The JSON object a custom message's "content" text holds; {} when it holds none. */
function parseContentObject(content: unknown): JsonMap {
  if (typeof content !== 'string') return {};
  try {
    const value: unknown = JSON.parse(content);
    return isJsonMap(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * The engine's user-custom message: its map carries "objectName" and "content", a JSON text of
 * one object. The generic one is a custom object name the app does not know.
 */
export class ZqCustomMessage extends ZqMessageBase {
  readonly messageType = 'userCustom';

  constructor(
    base: Partial<BaseValues>,
    readonly objectName: string,
    /** The content text as it came, for an object name the app does not know. */
    readonly rawContent: string | null = null,
  ) {
    super(base);
  }

  static fromJson(map: JsonMap): ZqCustomMessage {
    const objectName = typeof map.objectName === 'string' ? map.objectName : '';
    const content = typeof map.content === 'string' ? map.content : null;
    return new ZqCustomMessage(readBase(map), objectName, content);
  }

  /** The object written into "content", keys in the kind's order, null written as null. */
  protected contentObject(): JsonMap | null {
    return null;
  }

  protected ownJson(): JsonMap {
    const object = this.contentObject();
    return {
      objectName: this.objectName,
      content: object === null ? this.rawContent : JSON.stringify(object),
    };
  }
}

const singleJsonFields = { content: text, contentType: text };
/** The custom kind the app sends itself (gifts); the server writes "tpp" cards in it too. */
export class ZqSingleJsonMessage extends ZqCustomMessage {
  content: string | null;
  contentType: string | null;

  constructor(base: Partial<BaseValues>, own: Values<typeof singleJsonFields>) {
    super(base, SINGLE_JSON_OBJECT_NAME);
    this.content = own.content;
    this.contentType = own.contentType;
  }

  static override fromJson(map: JsonMap): ZqSingleJsonMessage {
    return new ZqSingleJsonMessage(
      readBase(map),
      readValues(singleJsonFields, parseContentObject(map.content)),
    );
  }

  protected override contentObject(): JsonMap {
    return writeValues(singleJsonFields, this);
  }
}

const hyperLinkFields = { contentType: text, content: text };
/** A server-written link; its "extra" (in the content object too) is the message's own extra. */
export class ZqHyperLinkMessage extends ZqCustomMessage {
  contentType: string | null;
  content: string | null;

  constructor(base: Partial<BaseValues>, own: Values<typeof hyperLinkFields>) {
    super(base, HYPER_LINK_OBJECT_NAME);
    this.contentType = own.contentType;
    this.content = own.content;
  }

  static override fromJson(map: JsonMap): ZqHyperLinkMessage {
    const inner = parseContentObject(map.content);
    const base = readBase(map);
    const extra = text.read(inner, 'extra');
    return new ZqHyperLinkMessage(
      { ...base, extra: extra ?? base.extra },
      readValues(hyperLinkFields, inner),
    );
  }

  protected override contentObject(): JsonMap {
    return { ...writeValues(hyperLinkFields, this), extra: this.extra };
  }
}

const noneFlagFields = { contentType: text, extra: text, content: text };
/** A server-written message the chat does not draw ("special_offer" is read by the store). */
export class ZqNoneFlagMessage extends ZqCustomMessage {
  contentType: string | null;
  /** The kind's own extra, separate from the message's. */
  flagExtra: string | null;
  content: string | null;

  constructor(base: Partial<BaseValues>, own: Values<typeof noneFlagFields>) {
    super(base, NONE_FLAG_OBJECT_NAME);
    this.contentType = own.contentType;
    this.flagExtra = own.extra;
    this.content = own.content;
  }

  static override fromJson(map: JsonMap): ZqNoneFlagMessage {
    return new ZqNoneFlagMessage(
      readBase(map),
      readValues(noneFlagFields, parseContentObject(map.content)),
    );
  }

  protected override contentObject(): JsonMap {
    return writeValues(noneFlagFields, {
      contentType: this.contentType,
      extra: this.flagExtra,
      content: this.content,
    });
  }
}

export type ZqMediaMessage = ZqImageMessage | ZqFileMessage | ZqVoiceMessage;

export type ZqImMessage =
  | ZqTextMessage
  | ZqMediaMessage
  | ZqCommandMessage
  | ZqCustomMessage
  | ZqOtherMessage;

export function isMediaMessage(message: ZqImMessage): message is ZqMediaMessage {
  return (
    message instanceof ZqImageMessage ||
    message instanceof ZqFileMessage ||
    message instanceof ZqVoiceMessage
  );
}

/** Readers of the custom kinds by object name; what is registered with the engine. */
export const CUSTOM_MESSAGE_READERS: Readonly<Record<string, (map: JsonMap) => ZqCustomMessage>> = {
  [SINGLE_JSON_OBJECT_NAME]: (map) => ZqSingleJsonMessage.fromJson(map),
  [NONE_FLAG_OBJECT_NAME]: (map) => ZqNoneFlagMessage.fromJson(map),
  [HYPER_LINK_OBJECT_NAME]: (map) => ZqHyperLinkMessage.fromJson(map),
};

/**
 * Reads an engine map into its kind. `registered` are the custom object names the engine was told
 * of; any other custom object reads as the generic custom message.
 */
export function readImMessage(
  value: unknown,
  registered: ReadonlySet<string> = new Set(CUSTOM_OBJECT_NAMES),
): ZqImMessage {
  const map = isJsonMap(value) ? value : {};
  switch (map.messageType) {
    case 'text':
      return ZqTextMessage.fromJson(map);
    case 'image':
      return ZqImageMessage.fromJson(map);
    case 'file':
      return ZqFileMessage.fromJson(map);
    case 'voice':
      return ZqVoiceMessage.fromJson(map);
    case 'command':
      return ZqCommandMessage.fromJson(map);
    case 'userCustom': {
      const objectName = typeof map.objectName === 'string' ? map.objectName : '';
      const reader = registered.has(objectName) ? CUSTOM_MESSAGE_READERS[objectName] : undefined;
      return reader ? reader(map) : ZqCustomMessage.fromJson(map);
    }
    default:
      return ZqOtherMessage.fromJson(map);
  }
}
