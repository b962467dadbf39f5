import { registerPage } from '@/core/navigation/page-registry.ts';
import { AppLotties } from '@/core/utils/app-lotties.ts';
import { preloadAnimation } from '@/presentation/widgets/lottie-view.tsx';

registerPage('MainScreen', () => {
  // The coupons tab opens on its loading animation: fetched along with the page.
  preloadAnimation(AppLotties.loadingCoupon);
  return import('./main-screen.tsx');
});
