import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { AppLocale } from '@/core/localization/app-locale.ts';
import { onLocaleChange, setLocale, tr } from '@/core/localization/app-localization.ts';
import { AppPreferences } from '@/core/localization/app-preferences.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { instance } from '@/core/services/service-registry.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { afterNextPaint } from '@/presentation/widgets/after-next-paint.ts';
import { PageStackView } from '@/presentation/widgets/page-stack-view.tsx';

// Toasts come after network answers, so their library stays off the first screen and loads
// once the first frames are painted.
const Toaster = lazy(() => import('sonner').then((m) => ({ default: m.Toaster })));

function LateToaster() {
  // The toasts' region is named in the UI language (`useTr` would bring i18next's React binding
  // onto the first screen).
  const label = useSyncExternalStore(onLocaleChange, () => tr('a11y_notifications'));
  const [shown, setShown] = useState(false);
  useEffect(() => afterNextPaint(() => setShown(true)), []);
  return shown ? (
    <Suspense fallback={null}>
      <Toaster position="bottom-center" containerAriaLabel={label} />
    </Suspense>
  ) : null;
}

export const appTitle = 'Savorix';
export const homePage = 'RotatingSplashScreen';
const designWidth = 428;
const designHeight = 926;

export interface MyAppProps {
  /** Taken from the registry when absent. */
  appPreferences?: AppPreferences;
  applyLocale?: (locale: AppLocale) => void;
  /** Notification presentation, the launch check, the push token and the foreground listener. */
  startNotifications?: () => void;
}

/** Scales the 428 × 926 design frame to the screen: CSS units on the root, `AppSize` in code. */
export function applyScreenMetrics(
  root: HTMLElement,
  width = window.innerWidth,
  height = window.innerHeight,
): void {
  AppSize.getSize({ width, height, bottomPadding: AppSize.bottomPadding });
  root.style.setProperty('--sw', `${width / 100}px`);
  root.style.setProperty('--sh', `${height / 100}px`);
  root.style.setProperty('--u', `${width / designWidth}px`);
  root.style.setProperty('--uh', `${Math.max(height, 700) / designHeight}px`);
  root.toggleAttribute('data-tablet', AppSize.isTablet);
}

/** The root view: stored language, scaling frame, toasts and the page stack. */
export function MyApp({ appPreferences, applyLocale = setLocale, startNotifications }: MyAppProps) {
  const [preferences] = useState(() => appPreferences ?? instance.get(AppPreferences));
  const started = useRef(false);

  useLayoutEffect(() => {
    const root = document.documentElement;
    const onResize = () => applyScreenMetrics(root);
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // The home page goes on the stack before the first frame is painted, so that frame shows it.
  useLayoutEffect(() => {
    if (navigator.pages.length === 0) void navigator.push({ name: homePage, transition: 'none' });
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    document.title = appTitle;
    requestAnimationFrame(() => {
      new Image().src = `${import.meta.env.BASE_URL}assets/icon/gift.png`;
    });
    startNotifications?.();
    // The stored language wins over the start locale (Arabic when none is stored).
    void preferences.getLocal().then(applyLocale);
  }, [preferences, applyLocale, startNotifications]);

  return (
    <div
      className="app-shell"
      style={{ width: '100%', height: '100%', fontFamily: "'Bahij', 'Tajawal', sans-serif" }}
    >
      <PageStackView />
      <LateToaster />
    </div>
  );
}
