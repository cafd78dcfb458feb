// The coin store's own animations (drawn by assets/animations/drawCommerceAnimations.ts).
export const commerceAnimations = {
  /** Behind a sent gift. */
  giftBurst: 'assets/animations/gift_burst.svga',
  /** The recharge button of the floating offer column. */
  rechargeButton: 'assets/animations/recharge_button.svga',
};
