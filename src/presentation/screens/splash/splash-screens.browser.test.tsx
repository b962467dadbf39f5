import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalization } from '@/core/localization/app-localization.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { pageLoader, registerPage } from '@/core/navigation/page-registry.ts';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { RotatingSplashScreen } from './rotating-splash-screen.tsx';
import { StaticSplashScreen } from './static-splash-screen.tsx';
import './splash-pages.ts';

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  initLocalization('en_US');
  vi.useFakeTimers();
  host = document.createElement('div');
  host.style.cssText = 'width:428px;height:926px';
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/** Shows `page` as the only page of the stack, with the given stored preferences. */
async function show(
  name: 'RotatingSplashScreen' | 'StaticSplashScreen',
  page: React.ReactNode,
  stored: Record<string, unknown>,
) {
  const fake = await installFakePlatform(stored);
  void navigator.push({ name, transition: 'none' });
  await act(async () => root.render(page));
  return fake;
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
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
    if (onboarding) registerPage('OnBoardingScreen', async () => ({ default: () => null }));
    // The main screen is not registered here; the stack names it all the same.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = await show('RotatingSplashScreen', <RotatingSplashScreen />, stored);

    // Every start resets the launch count and offers the invitation code again.
    expect(prefsOf(fake)).toEqual({ count: 0, invitation: 'true' });

    await advance(3399);
    expect(navigator.top?.name).toBe('RotatingSplashScreen');
    await advance(1);
    expect(navigator.pages.map((p) => p.name)).toEqual([next]);
    for (const call of warn.mock.calls)
      expect(call).toEqual([`page "${next}" is not registered yet`]);
  });

  it('turns the ring from 600 ms and fades the slogan in from 2400 ms', async () => {
    await show('RotatingSplashScreen', <RotatingSplashScreen />, {});
    const ring = host.querySelector<HTMLElement>('[data-testid="splash-ring"]')!;
    const slogan = host.querySelector<HTMLElement>('[data-testid="splash-slogan"]')!;
    expect(slogan.textContent).toBe('Coupons and More');
    expect(getComputedStyle(slogan).opacity).toBe('0');

    await advance(599);
    expect(ring.getAnimations()).toHaveLength(0);
    await advance(1);
    expect(ring.getAnimations()[0]?.effect?.getTiming()).toMatchObject({
      duration: 1800,
      easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    });

    await advance(1799);
    expect(slogan.getAnimations()).toHaveLength(0);
    await advance(1);
    expect(slogan.getAnimations()[0]?.effect?.getTiming().duration).toBe(1000);
  });

  it('replaces nothing once it is gone', async () => {
    await show('RotatingSplashScreen', <RotatingSplashScreen />, {});
    act(() => root.render(null));
    await advance(5000);
    expect(navigator.pages.map((p) => p.name)).toEqual(['RotatingSplashScreen']);
  });
});

describe('StaticSplashScreen', () => {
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
    const loaded = (await pageLoader(name)?.()) as Record<string, unknown> | undefined;
    expect(typeof loaded?.[name]).toBe('function');
  },
);
