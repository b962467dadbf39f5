import { registerPage } from '@/core/navigation/page-registry.ts';

registerPage('MainScreen', () => import('./main-screen.tsx'));
