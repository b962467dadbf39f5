/*
 * Shows a centred logo for 1200 ms and then replaces itself with the main screen. On mount, one
 * effect starts three independent things: loading the main screen ahead, writing a missing launch
 * count, and the timer that moves on. Failures of the first two are only logged.
 */
import { useEffect } from 'react';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { preloadPage } from '@/presentation/widgets/page-stack-view.tsx';
import { AppSize } from '@/core/utils/app-constance.ts';
import { sh, sw } from '@/presentation/widgets/css-size.ts';
import { RoundPicture } from '@/presentation/widgets/round-picture.tsx';
import { useScreenSize } from '@/presentation/widgets/use-screen-size.ts';
import { ratingInit } from './splash-preferences.ts';
import { SplashTimeline } from './splash-timeline.ts';

/**
 * Prefixed with the base URL, so the path also holds when the app is served from a subfolder.
 */
const stillLogo = `${import.meta.env.BASE_URL}assets/icon/new_logo.png`;

/** The still logo shown for a moment when a guest skips signing in, then the main screen. */
export function StaticSplashScreen() {
  useScreenSize();
  AppSize.getSize();

  useEffect(() => {
    void preloadPage('MainScreen').catch((error: unknown) =>
      console.warn('main screen not preloaded', error),
    );
    // Not awaited, so a slow or failing write cannot hold up the move to the main screen.
    ratingInit().catch((error: unknown) => console.warn('launch count not written', error));
    // Removed before its time, the splash replaces nothing.
    const timer = setTimeout(
      () => void navigator.replace({ name: 'MainScreen' }),
      SplashTimeline.staticMs,
    );
    return () => clearTimeout(timer);
  }, []);

  return (
    <div
      data-testid="static-splash"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: sh(0.1),
      }}
    >
      <RoundPicture src={stillLogo} width={sw(0.6)} height={sh(0.38)} />
    </div>
  );
}
