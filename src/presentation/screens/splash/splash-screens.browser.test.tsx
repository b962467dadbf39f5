/*
 * Mounts both splash components in a browser and steps a fake clock up to the millisecond at which
 * each gives way to the next page. `show` installs a fake platform with the stored preferences,
 * puts the splash's name on the navigator's stack and renders the component into a host element.
 * The tests then read the stack, the preferences and the elements' running animations. The
 * component is rendered directly, so a change of the stack does not by itself unmount it. Cases
 * share the page registry, which makes their order matter.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalization } from '@/core/localization/app-localization.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { pageLoader, registerPage } from '@/core/navigation/page-registry.ts';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { stillLogoShownAt } from '@/presentation/widgets/still-logo.ts';
import { RotatingSplashScreen } from './rotating-splash-screen.tsx';
import { StaticSplashScreen } from './static-splash-screen.tsx';
import './splash-pages.ts';

// When the page showed its still logo: unknown unless a test says.
vi.mock('@/presentation/widgets/still-logo.ts', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  stillLogoShownAt: vi.fn(() => undefined),
}));

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  // The slogan is compared with its English text below.
  initLocalization('en_US');
  vi.useFakeTimers();
  // Puts the unknown time back, since a case may have replaced the mock's answer.
  vi.mocked(stillLogoShownAt).mockReturnValue(undefined);
  host = document.createElement('div');
  // A definite height gives the static splash's `height: '100%'` something to fill.
  host.style.cssText = 'width:428px;height:926px';
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting inside `act` runs the effect cleanups, which is where the static splash clears its
  // timer.
  act(() => root.unmount());
  host.remove();
});

/** Shows `page` as the only page of the stack, with the given stored preferences. */
async function show(
  name: 'RotatingSplashScreen' | 'StaticSplashScreen',
  page: React.ReactNode,
  stored: Record<string, unknown>,
) {
  // The platform must be in place before rendering, because the static splash's effect already
  // asks for its preferences on mount.
  const fake = await installFakePlatform(stored);
  // Pushed before the render, so that the splash has its own stack entry to replace.
  void navigator.push({ name, transition: 'none' });
  // The async `act` also lets settled promises run on, so the preference writes can be checked as
  // soon as `show` returns.
  await act(async () => root.render(page));
  return fake;
}

/**
 * The async variant lets promise callbacks run between timers, and `act` applies the React updates
 * they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The keys are spelled out here, so changing a key constant in the preferences module makes these
 * checks fail.
 */
const prefsOf = (fake: FakePlatform) => ({
  count: fake.preferences.getInt('appOpenedCount'),
  invitation: fake.preferences.getString('enter_invitation_code'),
});

describe('RotatingSplashScreen', () => {
  // In this order: the page registry cannot forget the onboarding page once it is registered.
  it.each([
    ['a first run before onboarding exists', {}, false, 'MainScreen'],
    ['a first run', {}, true, 'OnBoardingScreen'],
    ['a later run', { on: 'yes', appOpenedCount: 7 }, true, 'MainScreen'],
  ])('after %s leads to the next page at 3400 ms', async (_, stored, onboarding, next) => {
    // With nothing stored, the next page depends on this registration: the main screen without it,
    // onboarding with it. In the later run the stored `on` key decides; only its presence counts,
    // not its value.
    if (onboarding) registerPage('OnBoardingScreen', async () => ({ default: () => null }));
    // The main screen is not registered here; the stack names it all the same.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = await show('RotatingSplashScreen', <RotatingSplashScreen />, stored);

    // Every start resets the launch count and offers the invitation code again.
    expect(prefsOf(fake)).toEqual({ count: 0, invitation: 'true' });

    // 600 still + 1800 turning + 1000 fading = 3400, so 3399 is the last millisecond of the
    // splash.
    await advance(3399);
    expect(navigator.top?.name).toBe('RotatingSplashScreen');
    await advance(1);
    // Comparing the whole stack shows that the splash was replaced and not merely covered.
    expect(navigator.pages.map((p) => p.name)).toEqual([next]);
    // Only the pages this test leaves unregistered are reported (the main screen's chunk is
    // loaded ahead once the splash is drawn).
    const unregistered = [next, 'MainScreen'].map((p) => `page "${p}" is not registered yet`);
    for (const call of warn.mock.calls) expect(unregistered).toContain(call[0]);
  });

  // The timeline starts when the page first showed its still logo, so the loading before the
  // splash is spent inside it; the slogan's fade is still seen whole, however late the splash.
  it.each([
    ['no still logo known', undefined, 600, 0, 3400],
    ['the still logo shown 250 ms before', 250, 350, 0, 3150],
    ['the still logo shown 1000 ms before', 1000, 0, 400, 2400],
    [
      'the still logo shown a minute before (a page loaded in the background)',
      60_000,
      0,
      1800,
      1000,
    ],
  ])(
    'with %s (%s ms before), turns the ring from %s ms, %s ms into the turn, fades the slogan in after it and leads on at %s ms',
    async (_, shownBefore, turnAt, turnedMs, nextAt) => {
      if (shownBefore !== undefined) {
        // Read once, so the mock names the same moment however late it is called. Shown 250 ms
        // before, the turn comes at 600 - 250 = 350 and the next page at 3400 - 250 = 3150. Shown
        // a minute before, the start is held to 2400 ms back: the turn is already 1800 ms in and
        // just the 1000 ms fade remains.
        const now = performance.now();
        vi.mocked(stillLogoShownAt).mockImplementation(() => now - shownBefore);
      }
      await show('RotatingSplashScreen', <RotatingSplashScreen />, { on: 'yes' });
      const ring = host.querySelector<HTMLElement>('[data-testid="splash-ring"]')!;
      const slogan = host.querySelector<HTMLElement>('[data-testid="splash-slogan"]')!;
      expect(slogan.textContent).toBe('Coupons and More');
      expect(getComputedStyle(slogan).opacity).toBe('0');

      // At 0 the turn is already due, so there is no earlier moment to check.
      if (turnAt > 0) {
        await advance(turnAt - 1);
        // `getAnimations` also returns animations still waiting out a delay, so an empty list
        // means that none has been created yet.
        expect(ring.getAnimations()).toHaveLength(0);
      }
      await advance(turnAt > 0 ? 1 : 0);
      const [turn] = ring.getAnimations();
      expect(turn?.effect?.getTiming()).toMatchObject({
        duration: 1800,
        easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
      });
      // (The times are sums of clock readings: allow for their rounding.)
      expect(Number(turn?.currentTime)).toBeGreaterThanOrEqual(turnedMs - 0.5);
      // A started animation follows the browser's real clock and not the fake one; the 200 ms
      // leave room for the time the test itself takes.
      expect(Number(turn?.currentTime)).toBeLessThan(turnedMs + 200);

      // The clock already stands at `turnAt`, so only the difference is advanced: 3150 - 1000 -
      // 350 = 1800 in the second case. In the last case both are 0 and the fade is already
      // running.
      const fadeAt = nextAt - 1000;
      if (fadeAt > turnAt) {
        await advance(fadeAt - turnAt - 1);
        expect(slogan.getAnimations()).toHaveLength(0);
        await advance(1);
      }
      expect(slogan.getAnimations()[0]?.effect?.getTiming().duration).toBe(1000);

      await advance(999);
      expect(navigator.top?.name).toBe('RotatingSplashScreen');
      await advance(1);
      expect(navigator.pages.map((p) => p.name)).toEqual(['MainScreen']);
    },
  );

  it('goes on with the turn of the page’s still logo from its angle', async () => {
    const still = document.createElement('div');
    still.id = 'boot';
    still.innerHTML = '<div class="boot-ring"></div>';
    document.body.append(still);
    const stillTurn = still.firstElementChild!.animate(
      [{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }],
      { duration: 1800, delay: 600, fill: 'both' },
    );
    // Started 900 ms ago with a 600 ms delay, the still ring is 300 ms into its turn.
    stillTurn.startTime = (document.timeline.currentTime as number) - 900;
    // The same 900 ms, so that the reported time and the running animation agree.
    vi.mocked(stillLogoShownAt).mockReturnValue(performance.now() - 900);
    await show('RotatingSplashScreen', <RotatingSplashScreen />, { on: 'yes' });
    await advance(0);

    const [turn] = host.querySelector('[data-testid="splash-ring"]')!.getAnimations();
    // The still animation's start time lies before its delay, so its turn begins 600 ms later; the
    // splash's turn must start at exactly that moment to carry on without a jump.
    expect(turn?.startTime).toBe(Number(stillTurn.startTime) + 600);
    // It goes once the splash's pictures can be painted (decoded first if not loaded yet).
    await vi.waitFor(() => expect(document.getElementById('boot')).toBeNull());
  });

  it('reads the onboarding flag only once the first-time check has run', async () => {
    const fake = await installFakePlatform({ on: 'yes' });
    let opened: () => void = () => undefined;
    // Keeps `open` pending until the test calls `opened`. `firstTimeUsing` awaits it before
    // reading any key, so the flag stays unknown until then. The spy has to be set before the
    // mount, hence no `show` here.
    vi.spyOn(fake.preferences, 'open').mockReturnValue(new Promise<void>((r) => (opened = r)));
    void navigator.push({ name: 'RotatingSplashScreen', transition: 'none' });
    await act(async () => root.render(<RotatingSplashScreen />));

    await advance(5000);
    expect(navigator.top?.name).toBe('RotatingSplashScreen');
    opened();
    // The 3400 ms are long over, so the move follows at once instead of waiting out a new
    // timeline.
    await advance(0);
    expect(navigator.pages.map((p) => p.name)).toEqual(['MainScreen']);
  });

  it('replaces nothing once it is gone', async () => {
    await show('RotatingSplashScreen', <RotatingSplashScreen />, {});
    // Rendering null removes the splash but keeps the root usable for the unmount in `afterEach`.
    act(() => root.render(null));
    await advance(5000);
    expect(navigator.pages.map((p) => p.name)).toEqual(['RotatingSplashScreen']);
  });
});

describe('StaticSplashScreen', () => {
  // Unlike the rotating splash, this one leaves an existing count of 4 alone and writes 0 only
  // where none is stored.
  it.each([
    [{}, 0],
    [{ appOpenedCount: 4 }, 4],
  ])(
    'with %j stored keeps the count at %i and shows the main screen at 1200 ms',
    async (stored, count) => {
      const fake = await show('StaticSplashScreen', <StaticSplashScreen />, stored);
      expect(fake.preferences.getInt('appOpenedCount')).toBe(count);

      await advance(1199);
      expect(navigator.top?.name).toBe('StaticSplashScreen');
      await advance(1);
      expect(navigator.pages.map((p) => p.name)).toEqual(['MainScreen']);
    },
  );
});

it.each(['RotatingSplashScreen', 'StaticSplashScreen'] as const)(
  '%s is a page the stack can open by name',
  async (name) => {
    // An unregistered name gives undefined here, which fails the type check below instead of
    // throwing.
    const loaded = (await pageLoader(name)?.()) as Record<string, unknown> | undefined;
    expect(typeof loaded?.[name]).toBe('function');
  },
);
