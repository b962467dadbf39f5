import { registerPage } from '@/core/navigation/page-registry.ts';
import { laterPages as later } from '../later-page-loaders-entry.ts';

// Each account page loads with its own chunk when it is first opened.
registerPage('ForgotPasswordScreen', () => later().then((l) => l.forgotPasswordScreen()));
registerPage('SecondeForgotPage', () => later().then((l) => l.secondeForgotPage()));
registerPage('UpdatePasswordScreen', () => later().then((l) => l.updatePasswordScreen()));
registerPage('ProfileScreen', () => later().then((l) => l.profileScreen()));
registerPage('SettingsScreen', () => later().then((l) => l.settingsScreen()));
