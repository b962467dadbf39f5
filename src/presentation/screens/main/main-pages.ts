import { registerPage } from '@/core/navigation/page-registry.ts';
import { withServices } from '@/core/services/service-registry.ts';

// The controller's registrations come with their own chunk, loading beside the page's.
registerPage('MainScreen', () => withServices(import('./main-screen.tsx')));
