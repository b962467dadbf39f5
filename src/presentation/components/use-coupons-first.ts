import { useEffect, useState } from 'react';
import { RequestState } from '@/core/utils/request-state.ts';
import { useBloc, useBlocSelect } from '@/presentation/controller/controller-hooks.tsx';
import type { CouponController } from '@/presentation/controller/coupon-controller.ts';
import { afterNextPaint } from '@/presentation/widgets/after-next-paint.ts';

// Controllers whose first coupons request has settled and whose answer has been painted.
const settled = new WeakSet<CouponController>();

/**
 * False until the provided controller's first coupons request has settled and the frame that
 * shows its answer is painted, then true for good. The header's and overlays' pictures and
 * carousels wait for it: the browser opens few connections to one host, so pictures asked for
 * during the coupons' pause would hold the coupons request back, and laying out a carousel in
 * the same render would hold back the first tickets.
 */
export function useCouponsFirst(): boolean {
  const bloc = useBloc();
  const done = useBlocSelect(bloc, (s) => s.couponsState !== RequestState.loading);
  const [, setShown] = useState(false);
  useEffect(() => {
    if (!done || settled.has(bloc)) return;
    return afterNextPaint(() => {
      settled.add(bloc);
      setShown(true);
    });
  }, [done, bloc]);
  return settled.has(bloc);
}
