// The loaders of pages that are not needed for the first screen, in a chunk of their own: the
// first screen then carries their names alone, not the list of chunks each page needs.
// Pages that take a controller wait for the registry's later registrations as well.
import { withServices } from '@/core/services/service-registry.ts';

export const searchScreen = () => withServices(import('./search/search-screen.tsx'));
export const contactUsScreen = () => import('./contact/contact-us-screen.tsx');
export const staticPages = () => import('./static-pages/static-pages.tsx');
export const invitationScreen = () => withServices(import('./invitation/invitation-screen.tsx'));
export const addCouponScreen = () => import('./add-coupon/add-coupon-screen.tsx');
export const speedDial = () =>
  import('@/presentation/components/speed-dial/speed-dial-component.tsx');
export const forgotPasswordScreen = () => import('./account/forgot-password-screen.tsx');
export const secondeForgotPage = () => import('./account/seconde-forgot-page.tsx');
export const updatePasswordScreen = () => import('./account/update-password-screen.tsx');
export const profileScreen = () => import('./account/profile-screen.tsx');
export const settingsScreen = () => import('./account/settings-screen.tsx');
