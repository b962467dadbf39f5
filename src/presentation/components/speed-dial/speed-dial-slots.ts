/*
 * Registers the contact dial's slot with a loader that imports it on demand.
 */
import { registerSlot } from '@/presentation/slots/slot-registry.ts';

registerSlot('SpeedDialComponent', () => import('./speed-dial-component.tsx'));
