/*
 * Registers the favourites tab as a slot whose code is imported dynamically.
 */
import { registerSlot } from '@/presentation/slots/slot-registry.ts';

registerSlot('FavoritesScreen', () => import('./favorites-screen.tsx'));
