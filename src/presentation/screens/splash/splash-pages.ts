import { registerPage } from '@/core/navigation/page-registry.ts';

// Each splash loads with its own chunk when the page stack first shows it.
registerPage('RotatingSplashScreen', () => import('./rotating-splash-screen.tsx'));
registerPage('StaticSplashScreen', () => import('./static-splash-screen.tsx'));
