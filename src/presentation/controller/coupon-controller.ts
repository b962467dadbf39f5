import type { ServiceKey } from '@/core/services/service-registry.ts';
import type { TransitionSink } from '@/core/utils/transition-controller.ts';
import { CouponBloc } from './coupon-bloc.ts';
import { GetCouponsEvent, GetStoresEvent, type CouponEvent } from './coupon-event.ts';
import type { CouponState } from './coupon-state.ts';
import type { Controller } from './controller.ts';

/** What a view needs of the app's controller; a `CouponBloc` or a test double. */
export type CouponController = Controller<CouponEvent, CouponState>;

/** A controller its view owns, and so closes. */
export interface OwnedCouponController extends CouponController {
  readonly isClosed: boolean;
  close(): void;
}

/** The registry's controller entry (a new `CouponBloc` on each get), seen as a view sees it. */
export const couponControllerKey: ServiceKey<OwnedCouponController> = CouponBloc;

/** The controller's side of a banner's or ad's jump: the loads it asks for, as events. */
export function transitionSink(controller: CouponController): TransitionSink {
  return {
    loadCoupons: (countryId) => void controller.add(new GetCouponsEvent(countryId, 0)),
    loadStores: (countryId) => void controller.add(new GetStoresEvent(countryId)),
  };
}
