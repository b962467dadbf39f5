import { useLayoutEffect, useRef } from 'react';
import { useTr } from '@/core/localization/use-tr.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { markOnce } from '@/presentation/widgets/perf-marks.ts';
import {
  handOverFromStillLogo,
  removeStillLogo,
  stillLogoShownAt,
  stillLogoTurnStart,
} from '@/presentation/widgets/still-logo.ts';
import { preloadPage } from '@/presentation/widgets/page-stack-view.tsx';
import { isPageRegistered } from '@/core/navigation/page-registry.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { sh, sw } from '@/presentation/widgets/css-size.ts';
import { RoundPicture } from '@/presentation/widgets/round-picture.tsx';
import { LogoRingLayer, logoEmblem } from '@/presentation/widgets/savorix-image.tsx';
import { useScreenSize } from '@/presentation/widgets/use-screen-size.ts';
import { firstTimeUsing } from './splash-preferences.ts';
import { SplashTimeline, fastOutSlowIn, splashTimelineStart } from './splash-timeline.ts';

/** Where the splash leads: onboarding on a first run (while its page exists), else the main screen. */
export function nextPageAfterSplash(onboardingDone: boolean): 'MainScreen' | 'OnBoardingScreen' {
  return onboardingDone || !isPageRegistered('OnBoardingScreen')
    ? 'MainScreen'
    : 'OnBoardingScreen';
}

/**
 * The first page of every start: a still logo, one turn of its ring, the slogan fading in, then
 * the next page. Timers drive the steps; the Web Animations only draw them. The timeline starts
 * when the page first showed its still logo (`splashTimelineStart`).
 */
export function RotatingSplashScreen() {
  useScreenSize();
  AppSize.getSize();
  const tr = useTr();
  const ring = useRef<HTMLDivElement>(null);
  const slogan = useRef<HTMLParagraphElement>(null);
  const page = useRef<HTMLDivElement>(null);

  // Before the first paint: the still logo can go in the frame that first shows the splash.
  useLayoutEffect(() => {
    // The still logo's ring may have begun the turn already: this ring goes on from its angle.
    const stillTurnStart = stillLogoTurnStart();
    handOverFromStillLogo(page.current, () => {
      markOnce('splash-drawn');
      // The main screen is the usual next page: its chunk loads while the splash plays, once
      // the splash is on screen rather than competing with its first frame.
      void preloadPage('MainScreen').catch((error: unknown) =>
        console.warn('main screen not preloaded', error),
      );
    });
    // The flag is read at the end, once the check has run.
    const onboardingDone = firstTimeUsing().catch((error: unknown) => {
      console.warn('splash preferences not written', error);
      return false;
    });

    const animations: Animation[] = [];
    const draw = (el: HTMLElement | null, frames: Keyframe[], duration: number) => {
      if (!el || typeof el.animate !== 'function') return undefined;
      const animation = el.animate(frames, { duration, easing: fastOutSlowIn, fill: 'forwards' });
      animations.push(animation);
      return animation;
    };
    const { stillMs, turnMs, fadeMs } = SplashTimeline;
    const createdAt = performance.now();
    const start = splashTimelineStart(createdAt, stillLogoShownAt());
    const at = (ms: number) => Math.max(0, start + ms - createdAt);
    let gone = false;
    const turn = () => {
      const animation = draw(
        ring.current,
        [{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }],
        turnMs,
      );
      if (!animation) return;
      if (stillTurnStart !== undefined) animation.startTime = stillTurnStart;
      else
        animation.currentTime = Math.min(turnMs, Math.max(0, performance.now() - start - stillMs));
    };
    // A turn already under way is drawn in the splash's first frame, not a frame later at 0°.
    if (at(stillMs) === 0) turn();
    const timers = [
      ...(at(stillMs) > 0 ? [setTimeout(turn, at(stillMs))] : []),
      setTimeout(
        () => draw(slogan.current, [{ opacity: 0 }, { opacity: 1 }], fadeMs),
        at(stillMs + turnMs),
      ),
      setTimeout(
        () =>
          void onboardingDone.then((done) => {
            if (!gone) void navigator.replace({ name: nextPageAfterSplash(done) });
          }),
        at(stillMs + turnMs + fadeMs),
      ),
    ];
    return () => {
      gone = true;
      removeStillLogo();
      timers.forEach(clearTimeout);
      animations.forEach((a) => a.cancel());
    };
  }, []);

  return (
    <div
      ref={page}
      data-testid="rotating-splash"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: sh(0.1),
      }}
    >
      <div
        style={{
          position: 'relative',
          flex: 'none',
          width: sw(0.8),
          height: sh(0.35),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LogoRingLayer ref={ring} testId="splash-ring" />
        <RoundPicture
          src={logoEmblem}
          width={sw(0.28)}
          height={sh(0.28)}
          style={{ position: 'relative' }}
        />
      </div>
      <p
        ref={slogan}
        data-testid="splash-slogan"
        style={{
          margin: 0,
          opacity: 0,
          textAlign: 'center',
          color: '#83B1ED',
          fontFamily: "'Mothanna', serif",
          fontSize: `${FontSize.s30}px`,
          fontWeight: 600,
        }}
      >
        {tr('splash_title')}
      </p>
    </div>
  );
}
