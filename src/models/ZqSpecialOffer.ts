import { ZqGoods, goodsFields } from './ZqGoods';
import { digitsMillis, int, readStrictValues, text, type Values } from './readers';

const offerFields = {
  remainMilliseconds: digitsMillis,
  activitySmallPic: text,
  capableRechargeNum: int,
  rechargeNum: int,
  activityPic: text,
  activityName: text,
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

  /** Null when a goods or an offer key holds a value of another type. */
  static override fromJson(value: unknown): ZqSpecialOffer | null {
    const goods = readStrictValues(goodsFields, value);
    const offer = readStrictValues(offerFields, value);
    return goods && offer && new ZqSpecialOffer(goods, offer);
  }

  /** How many more times the offer may be bought. */
  get purchasesLeft(): number {
    return (this.capableRechargeNum ?? 0) - (this.rechargeNum ?? 0);
  }
}
