/**
 * Asset paths of the Lottie animations, kept as literal types.
 */
export const AppLotties = {
  loadingCoupon: 'assets/lottie/loading_coupon.json',
  prizeFireWork: 'assets/lottie/prize_firework.json',
} as const;
