import { registerSlot } from '@/presentation/slots/slot-registry.ts';
import { laterPages as later } from '../later-page-loaders-entry.ts';

// The drawer loads with its own chunk the first time the main screen shows it.
registerSlot('AppDrawer', () => later().then((l) => l.appDrawer()));
