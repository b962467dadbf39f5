import { registerPage } from '@/core/navigation/page-registry.ts';

// Each account page loads with its own chunk when it is first opened.
registerPage('ForgotPasswordScreen', () => import('./forgot-password-screen.tsx'));
registerPage('SecondeForgotPage', () => import('./seconde-forgot-page.tsx'));
registerPage('UpdatePasswordScreen', () => import('./update-password-screen.tsx'));
registerPage('ProfileScreen', () => import('./profile-screen.tsx'));
registerPage('SettingsScreen', () => import('./settings-screen.tsx'));
