/*
 * Registers the deals tab's slot with its lazy import and warm-up.
 */
import { registerPreloadedSlot } from '@/presentation/widgets/preload-slot.ts';

registerPreloadedSlot(
  'DealsSceeen',
  () => import('./deals-screen.tsx'),
  (m) => m.warmUpDealsScreen(),
);
