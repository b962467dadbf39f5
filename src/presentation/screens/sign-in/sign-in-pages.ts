import { registerPage } from '@/core/navigation/page-registry.ts';
import { registerSlot } from '@/presentation/slots/slot-registry.ts';

registerPage('WelcomeScreen', () => import('./welcome-screen.tsx'));
registerPage('LoginScreen', () => import('./login-screen.tsx'));
registerPage('SignUpScreen', () => import('./sign-up-screen.tsx'));
// The guests' card among the coupons, in a chunk of its own.
registerSlot('AccountComponent', () => import('./account-component.tsx'));
