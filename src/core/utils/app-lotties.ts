export const AppLotties = {
  prizeFireWork: 'assets/lottie/prize_firework.json',
} as const;
