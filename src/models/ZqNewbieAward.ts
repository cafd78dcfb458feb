import { int, readValues, recordClass, text } from './readers';

const awardFields = {
  coins: int,
  title: text,
  bottomDocument: text,
};

/** The new-user coin award; the award dialog shows its coins. */
export class ZqNewbieAward extends recordClass(awardFields) {
  static fromJson(value: unknown): ZqNewbieAward {
    return new ZqNewbieAward(readValues(awardFields, value));
  }
}
