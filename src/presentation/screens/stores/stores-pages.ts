/*
 * Registers the stores screen's chunk together with its warm-up call.
 */
import { registerPreloadedSlot } from '@/presentation/widgets/preload-slot.ts';

registerPreloadedSlot(
  'StoresScreen',
  () => import('./stores-screen.tsx'),
  (m) => m.warmUpStoresScreen(),
);
