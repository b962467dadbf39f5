import '@/presentation/theme/app-theme.css';
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { I18nextProvider } from 'react-i18next';
import { connectServices } from '@/composition-root/connect-services.ts';
import { createPlatform } from '@/composition-root/create-platform.ts';
import { warmStart } from '@/composition-root/warm-start.ts';
import { initAppModule, initServiceLocator } from '@/composition-root/app-module.ts';
import { createRoot, type Root } from 'react-dom/client';
import {
  initLocalization,
  localizationI18n,
  setLocale,
} from '@/core/localization/app-localization.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { pageLoader } from '@/core/navigation/page-registry.ts';
import { DatabaseHelper } from '@/core/services/database-helper.ts';
import { pushPermissionOptions, runStartup } from '@/core/services/startup.ts';
import { AppConstance, AppSize } from '@/core/utils/app-constance.ts';
import { MyApp } from '@/presentation/screens/my-app.tsx';
import { preloadPage } from '@/presentation/widgets/page-stack-view.tsx';
import { removeStillLogo } from '@/presentation/widgets/still-logo.ts';
import { whenIdle } from '@/presentation/widgets/when-idle.ts';
import { platform, setPlatform } from '@/platform/platform.ts';
import { registerPictureCache } from '@/presentation/picture-cache/register-picture-cache.ts';
import '@/presentation/screens/app-pages.ts';

// For the start-up benchmark: the entry's modules have loaded and run.
performance.mark('entry-start');

// The composition root: every port, registry entry and cross-layer hook is chosen here.
const services = createPlatform();
setPlatform(services);
warmStart(services, preloadPage);
connectServices();
// A page no screen serves yet keeps the current page instead of showing a blank one (logged once).
navigator.setPageGuard((name) => pageLoader(name) !== undefined);

let root: Root | undefined;

// The notification handling and the account calls it reports through load with their own chunk:
// nothing of them is needed to draw the splash.
const noti = () => import('@/presentation/widgets/noti.ts').then((m) => m.Noti);

/** Notification presentation, launch check, push token and foreground listener of the root view. */
function startNotifications(): void {
  void noti().then((Noti) => {
    void Noti.initInfo(Noti.rootView);
    void Noti.checkInitialNotification(Noti.rootView);
    Noti.getToken();
    void Noti.getMessage();
  });
}

void runStartup({
  bindUi() {
    const container = document.getElementById('root');
    if (!container) throw new Error('no #root element');
    root = createRoot(container);
  },
  measureScreen: async () => AppSize.getSize(),
  deviceLocale: async () => (await platform().device.info()).locale,
  initLocalization: async (locale) => initLocalization(locale),
  initPush: () => platform().push.initialize(),
  getUserInfo: () => AppConstance.getUserInfo(),
  openPreferences: async () => {
    await platform().preferences.open();
    return platform().preferences;
  },
  requestPushPermission: () => platform().push.requestPermission(pushPermissionOptions),
  requestPushToken: () => void noti().then((Noti) => Noti.requestPermissions()),
  registerBackgroundHandler: () =>
    platform().push.setBackgroundHandler(async (message) => (await noti()).background(message)),
  initServiceLocator,
  initAppModule,
  openFavoritesDatabase: () => DatabaseHelper.instance.database,
  initBoxStore: () => platform().boxStore.init(),
  lockPortrait: () => platform().orientation.lockPortrait(),
  render(startLocale) {
    setLocale(startLocale);
    root?.render(
      <I18nextProvider i18n={localizationI18n()}>
        <MyApp startNotifications={startNotifications} />
      </I18nextProvider>,
    );
  },
})
  .then(() => {
    // The picture cache is first used by the main screen: its worker installs once the start
    // is done and the page is idle, not beside the entry and the splash's first frames.
    if (import.meta.env.PROD) whenIdle(() => void registerPictureCache(), 2000);
  })
  .catch((error: unknown) => {
    console.error('start-up failed', error);
    removeStillLogo();
  });

// Android's back button walks the page stack; at the root it leaves the app.
void CapacitorApp.addListener('backButton', () => {
  if (!navigator.handleBack()) void CapacitorApp.exitApp();
});
// On the web the browser's Back does the same, and never leaves the app from an inner page
// (off the first screen's bundle: nobody presses Back before the splash has drawn).
if (!Capacitor.isNativePlatform()) {
  void import('@/composition-root/browser-back.ts').then(({ connectBrowserBack }) =>
    connectBrowserBack(window, () => navigator.handleBack()),
  );
}
