import { RequestState } from '@/core/utils/request-state.ts';
import { useBloc, useBlocSelect } from '@/presentation/controller/controller-hooks.tsx';
import type { CouponController } from '@/presentation/controller/coupon-controller.ts';

// Controllers whose first coupons request has settled.
const settled = new WeakSet<CouponController>();

/**
 * False until the provided controller's first coupons request has settled, then true for good.
 * The header's and overlays' pictures wait for it: the browser opens few connections to one
 * host, and pictures asked for during the coupons' pause would hold the coupons request back.
 */
export function useCouponsFirst(): boolean {
  const bloc = useBloc();
  const done = useBlocSelect(bloc, (s) => s.couponsState !== RequestState.loading);
  if (done) settled.add(bloc);
  return settled.has(bloc);
}
