import { TransitionController } from '@/core/utils/transition-controller.ts';
import {
  transitionSink,
  type CouponController,
} from '@/presentation/controller/coupon-controller.ts';

/**
 * Opens what a banner or an ad points to, through the open-one-item step; a link that
 * `launchLink` does not allow is only logged.
 */
export function openTarget(
  item: { category: string; id: number; url: string },
  controller: CouponController,
): void {
  new TransitionController(item.category, item.id, item.url)
    .transitionTo(transitionSink(controller))
    .catch((error: unknown) => console.warn('banner or ad target not opened', error));
}
