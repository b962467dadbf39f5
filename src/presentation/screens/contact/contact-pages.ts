/*
 * Registers the contact screen by name, loading its module on demand.
 */
import { registerPage } from '@/core/navigation/page-registry.ts';

registerPage('ContactUsScreen', () => import('./contact-us-screen.tsx'));
