/** The subtype of a behaviour event. */
export enum DianDianLeiXing {
  pv = 'pv',
  purchase = 'purchase',
  guide = 'guide',
  client = 'client',
}

const SUBTYPE_TEXT: Record<DianDianLeiXing, string> = {
  [DianDianLeiXing.pv]: 'global_behavior',
  [DianDianLeiXing.purchase]: 'purchase_detail',
  [DianDianLeiXing.guide]: 'guide_log',
  [DianDianLeiXing.client]: 'client',
};

/** The "subtype" text the log endpoint expects. */
export function subtypeText(subtype: DianDianLeiXing): string {
  return SUBTYPE_TEXT[subtype];
}
