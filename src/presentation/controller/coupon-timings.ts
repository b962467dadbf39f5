/** The pause before coupons are fetched. Its own module, so the benchmark takes the same value. */
export const couponsFetchDelayMs = 650;
