import { registerPage } from '@/core/navigation/page-registry.ts';
import type { CouponController } from '@/presentation/controller/coupon-controller.ts';
import { registerSlot } from '@/presentation/slots/slot-registry.ts';

/** The gifts page orders through, and shows the points of, the controller it is handed. */
export interface GiftsScreenProps {
  /** The invitation screen's own controller, taken when it opens the page. */
  bloc: CouponController;
}

declare module '@/core/navigation/page-props.ts' {
  interface PageProps {
    GiftsScreen: GiftsScreenProps;
  }
}

registerPage('GiftsScreen', () => import('./gifts-screen.tsx'));
registerSlot(
  'GiftsLaderButtonComponent',
  () => import('@/presentation/components/gifts/gifts-lader-button-component.tsx'),
);
