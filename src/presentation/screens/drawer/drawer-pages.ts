import { registerSlot } from '@/presentation/slots/slot-registry.ts';

// The drawer loads with its own chunk the first time the main screen shows it.
registerSlot('AppDrawer', () => import('./app-drawer.tsx'));
