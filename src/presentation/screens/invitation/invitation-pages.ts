/*
 * Registers the invitation page with a dynamic import of its screen.
 */
import { registerPage } from '@/core/navigation/page-registry.ts';

registerPage('InvitationScreen', () => import('./invitation-screen.tsx'));
