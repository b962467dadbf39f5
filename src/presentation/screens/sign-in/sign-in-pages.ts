import { registerPage } from '@/core/navigation/page-registry.ts';
import { registerSlot } from '@/presentation/slots/slot-registry.ts';
import { laterPages as later } from '../later-page-loaders-entry.ts';

// Opened from other pages only: their loaders wait in the small chunk of later pages.
registerPage('WelcomeScreen', () => later().then((l) => l.welcomeScreen()));
registerPage('LoginScreen', () => later().then((l) => l.loginScreen()));
registerPage('SignUpScreen', () => later().then((l) => l.signUpScreen()));
// The guests' card among the coupons, in a chunk of its own.
registerSlot('AccountComponent', () => import('./account-component.tsx'));
