import { registerSlot } from '@/presentation/slots/slot-registry.ts';

registerSlot('DealsSceeen', () => import('./deals-screen.tsx'));
