import { ZqGoods, goodsFields } from './ZqGoods';
import { readValues, withDefault, type Values } from './readers';
import { digitsMillis, recordMap, strictInt, strictText } from './strictFields';

const offerFields = {
  remainMilliseconds: withDefault(digitsMillis, 0),
  activitySmallPic: strictText,
  capableRechargeNum: strictInt,
  rechargeNum: strictInt,
  activityPic: strictText,
  activityName: strictText,
};

/** A timed special offer; written back, it yields the goods keys only. */
type OfferValues = Values<typeof offerFields>;

/** A timed special offer; written back, it yields the goods keys only. */
export class ZqSpecialOffer extends ZqGoods {
  remainMilliseconds: number;
  activitySmallPic: string | null;
  capableRechargeNum: number | null;
  rechargeNum: number | null;
  activityPic: string | null;
  activityName: string | null;

  constructor(goods: Values<typeof goodsFields>, offer: OfferValues) {
    super(goods);
    this.remainMilliseconds = offer.remainMilliseconds;
    this.activitySmallPic = offer.activitySmallPic;
    this.capableRechargeNum = offer.capableRechargeNum;
    this.rechargeNum = offer.rechargeNum;
    this.activityPic = offer.activityPic;
    this.activityName = offer.activityName;
  }

  static override fromJson(value: unknown): ZqSpecialOffer {
    const map = recordMap(value);
    return new ZqSpecialOffer(readValues(goodsFields, map), readValues(offerFields, map));
  }

  /** How many more times the offer may be bought. */
  get purchasesLeft(): number {
    return (this.capableRechargeNum ?? 0) - (this.rechargeNum ?? 0);
  }
}
