// Per-session steps whose services are not built yet. Each later part sets its own step; until
// then a step only says it was asked.

export type ZqSessionStep = () => Promise<unknown> | unknown;

function notBuilt(name: string): ZqSessionStep {
  return () => {
    console.log(`skeleton: ${name} is not available yet`);
  };
}

export const postLoginSeams: {
  /** Sets up and connects the instant-messaging engine (after the bootstrap is held). */
  setUpIm: ZqSessionStep;
  /** Loads the subscription products. */
  fetchProducts: ZqSessionStep;
  /** Opens the own user's call-log box. */
  openTongHuaLogBox: ZqSessionStep;
  /** Watches the purchase stream and, a second later, restores past purchases. */
  listenPurchases: ZqSessionStep;
  /** Reloads goods, invitation goods and pay channels. */
  refreshAllGoods: ZqSessionStep;
  /** Loads the gift list. */
  loadGifts: ZqSessionStep;
  /** Hands a push message tapped before the shell opened to the push manager. */
  showTappedPushMessage: ZqSessionStep;
} = {
  setUpIm: notBuilt('setUpIm'),
  fetchProducts: notBuilt('fetchProducts'),
  openTongHuaLogBox: notBuilt('openTongHuaLogBox'),
  listenPurchases: notBuilt('listenPurchases'),
  refreshAllGoods: notBuilt('refreshAllGoods'),
  loadGifts: notBuilt('loadGifts'),
  showTappedPushMessage: notBuilt('showTappedPushMessage'),
};
