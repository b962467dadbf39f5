/*
 * Registers the coupon screen as a slot, with a loader that imports it on demand.
 */
import { registerSlot } from '@/presentation/slots/slot-registry.ts';

registerSlot('AddCouponScreen', () => import('./add-coupon-screen.tsx'));
