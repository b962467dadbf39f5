import { registerSlot } from '@/presentation/slots/slot-registry.ts';

registerSlot('StoresScreen', () => import('./stores-screen.tsx'));
