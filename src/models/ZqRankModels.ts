// The three monthly rankings. The server's records are read strictly: a value of another type
// than a field expects makes the whole ranking unreadable.
import {
  OMIT,
  readStrictValues,
  recordClass,
  strictRecordOf,
  text,
  type Field,
  type JsonMap,
  type Schema,
  type StrictRecordType,
  type Values,
} from './readers';

function readNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

const number: Field<number | null> = {
  read: (map, key) => readNumber(map[key]),
  write: (value) => value,
};

/** Unreadable as a whole when one entry is; null while absent or null. */
function strictListOf<R extends { toJson(): JsonMap }>(
  type: StrictRecordType<R>,
): Field<R[] | null> {
  return {
    read: (map, key) => {
      const list = map[key];
      if (!Array.isArray(list)) return null;
      const entries = list.map((entry) => type.fromJson(entry));
      // A broken entry is reported to readStrictValues as a wrongly typed field.
      return entries.every((entry) => entry !== null) ? (entries as R[]) : null;
    },
    write: (value) => (value === null ? OMIT : value.map((entry) => entry.toJson())),
  };
}

function strict<S extends Schema, R>(
  schema: S,
  make: (values: Values<S>) => R,
): (value: unknown) => R | null {
  return (value) => {
    const values = readStrictValues(schema, value);
    return values === null ? null : make(values);
  };
}

const personFields = {
  avatar: text,
  avatarMapPath: text,
  nickname: text,
  sort: number,
  userId: text,
};

/** A user of the rich ranking, and the user side of a couple. */
export class ZqRankUserModel extends recordClass(personFields) {
  static fromJson = strict(personFields, (v) => new ZqRankUserModel(v));
}

/** The streamer side of a couple. */
export class ZqRankBroadcasterModel extends recordClass(personFields) {
  static fromJson = strict(personFields, (v) => new ZqRankBroadcasterModel(v));
}

const charmItemFields = {
  avatar: text,
  avatarMapPath: text,
  broadcasterId: number,
  broadcasterName: text,
  broadcasterOnlineTime: number,
  guildid: number,
  guildName: text,
  nickname: text,
  sort: number,
  totalIncomeCoins: number,
  userId: text,
};

export class ZqCharmRankItem extends recordClass(charmItemFields) {
  static fromJson = strict(charmItemFields, (v) => new ZqCharmRankItem(v));
}

const coupleItemFields = {
  // The server's own spelling.
  broadcastetModel: strictRecordOf(ZqRankBroadcasterModel),
  userModel: strictRecordOf(ZqRankUserModel),
  sort: number,
};

export class ZqCoupleRankItem extends recordClass(coupleItemFields) {
  static fromJson = strict(coupleItemFields, (v) => new ZqCoupleRankItem(v));
}

function rankingFields<R extends { toJson(): JsonMap }>(entry: StrictRecordType<R>) {
  return { monthName: text, rankData: strictListOf(entry), sortNo: text };
}

const charmFields = rankingFields(ZqCharmRankItem);
const richFields = rankingFields(ZqRankUserModel);
const coupleFields = rankingFields(ZqCoupleRankItem);

export class ZqCharmRankModel extends recordClass(charmFields) {
  static empty = (): ZqCharmRankModel =>
    new ZqCharmRankModel({ monthName: null, rankData: null, sortNo: null });
  static fromJson = strict(charmFields, (v) => new ZqCharmRankModel(v));
}

export class ZqRichRankModel extends recordClass(richFields) {
  static empty = (): ZqRichRankModel =>
    new ZqRichRankModel({ monthName: null, rankData: null, sortNo: null });
  static fromJson = strict(richFields, (v) => new ZqRichRankModel(v));
}

export class ZqCoupleRankModel extends recordClass(coupleFields) {
  static empty = (): ZqCoupleRankModel =>
    new ZqCoupleRankModel({ monthName: null, rankData: null, sortNo: null });
  static fromJson = strict(coupleFields, (v) => new ZqCoupleRankModel(v));
}

/** The three rankings, in the order of the ranking page's tabs. */
export enum QuarnRankType {
  charm = 'charm',
  boss = 'boss',
  lover = 'lover',
}

export const QUARN_RANK_TYPES: readonly QuarnRankType[] = [
  QuarnRankType.charm,
  QuarnRankType.boss,
  QuarnRankType.lover,
];

/** "QuarnRankType.charm" and so on. */
export function quarnRankTypeText(type: QuarnRankType): string {
  return `QuarnRankType.${type}`;
}

/** The tab title (a translation key) of each ranking. */
export const RANK_TAB_TITLES: Record<QuarnRankType, string> = {
  [QuarnRankType.charm]: 'Charm',
  [QuarnRankType.boss]: 'Rich',
  [QuarnRankType.lover]: 'Couple',
};

export enum ZqRankLayoutShowStyle {
  charm = 'charm',
  boss = 'boss',
  lover = 'lover',
}

export function rankLayoutShowStyleText(style: ZqRankLayoutShowStyle): string {
  return `ZqRankLayoutShowStyle.${style}`;
}

/** One display row of a ranking. */
export interface ZqRankItem {
  sort: number;
  avatar: string;
  nickname: string;
  streamerAvatar: string;
  streamerNickname: string | null;
  style: ZqRankLayoutShowStyle;
  /** The streamer whose profile a tap opens; null for a user of the rich ranking. */
  profileUserId: string | null;
}

function place(sort: number | null): number {
  return sort === null ? 0 : Math.trunc(sort);
}

export function charmRow(entry: ZqCharmRankItem): ZqRankItem {
  return {
    sort: place(entry.sort),
    avatar: entry.avatar ?? '',
    nickname: entry.nickname ?? '',
    streamerAvatar: '',
    streamerNickname: null,
    style: ZqRankLayoutShowStyle.charm,
    profileUserId: entry.userId ?? '',
  };
}

export function richRow(entry: ZqRankUserModel): ZqRankItem {
  return {
    sort: place(entry.sort),
    avatar: entry.avatar ?? '',
    nickname: entry.nickname ?? '',
    streamerAvatar: '',
    streamerNickname: null,
    style: ZqRankLayoutShowStyle.boss,
    profileUserId: null,
  };
}

export function coupleRow(entry: ZqCoupleRankItem): ZqRankItem {
  const streamer = entry.broadcastetModel;
  return {
    sort: place(entry.sort),
    avatar: entry.userModel?.avatar ?? '',
    nickname: entry.userModel?.nickname ?? '',
    streamerAvatar: streamer?.avatar ?? '',
    streamerNickname: streamer?.nickname ?? null,
    style: ZqRankLayoutShowStyle.lover,
    profileUserId: streamer?.userId ?? '',
  };
}

/** A place written as text: "" when absent. */
export function placeText(sort: number | null): string {
  return sort === null ? '' : String(Math.trunc(sort));
}
