import { registerPage } from '@/core/navigation/page-registry.ts';

// Registered, the splash leads a first run here.
registerPage('OnBoardingScreen', () => import('./on-boarding-screen.tsx'));
