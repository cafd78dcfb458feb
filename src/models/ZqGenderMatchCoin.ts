import { int, readValues, recordClass } from './readers';

const genderMatchCoinFields = {
  maleCoins: int,
  femaleCoins: int,
  bothCoins: int,
  vipGoddessCoins: int,
  goddessCoins: int,
};

/** Match prices. */
export class ZqGenderMatchCoin extends recordClass(genderMatchCoinFields) {
  static fromJson(value: unknown): ZqGenderMatchCoin {
    return new ZqGenderMatchCoin(readValues(genderMatchCoinFields, value));
  }

  /**
   * The price of a goddess match for a user whose record says `isVip`; a VIP user whose price is
   * missing pays 0, not the regular price.
   */
  goddessMatchCoins(isVip: boolean | null | undefined): number {
    return (isVip === true ? this.vipGoddessCoins : this.goddessCoins) ?? 0;
  }
}
