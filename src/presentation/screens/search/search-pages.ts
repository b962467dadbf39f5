/*
 * Registers the search page with a loader, so its module is imported on demand.
 */
import { registerPage } from '@/core/navigation/page-registry.ts';

registerPage('SearchScreen', () => import('./search-screen.tsx'));
