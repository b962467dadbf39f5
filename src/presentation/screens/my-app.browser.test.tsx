/*
 * Mounts the root view over a fake platform's preferences and checks what one start does: which
 * locale is applied, how often notifications start, and what lands on the page stack. Each test
 * gets a fresh host element and React root, while the navigator is a module-level object shared by
 * the cases. The scaling test needs no mount and calls the metrics function on a detached element.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '@/core/localization/app-locale.ts';
import { AppPreferences } from '@/core/localization/app-preferences.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { createFakePlatform } from '@/platform/fake-platform.ts';
import { MyApp, applyScreenMetrics } from './my-app.tsx';

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

async function mount(stored: Record<string, unknown>) {
  const prefs = createFakePlatform(stored).preferences;
  await prefs.open();
  const applied: AppLocale[] = [];
  let notifications = 0;
  await act(async () =>
    root.render(
      <MyApp
        appPreferences={new AppPreferences(prefs)}
        applyLocale={(l) => applied.push(l)}
        startNotifications={() => notifications++}
      />,
    ),
  );
  // The toaster's chunk arrives inside act, so its render is flushed before the test looks.
  await act(async () => {
    await import('sonner');
    await new Promise((r) => setTimeout(r, 0));
  });
  // `applied` is the live array, but `notifications` is a number copied here, so starts after this
  // point would not be counted.
  return { applied, notifications };
}

describe('MyApp', () => {
  it.each([
    [{}, 'ar_SA'],
    [{ PREFS_KEY_LANG: 'en' }, 'en_US'],
  ])('with %j stored applies %s once and shows the splash first', async (stored, locale) => {
    // The splash is not registered here: the stack shows an empty page in its place.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { applied, notifications } = await mount(stored);
    // The loop also passes when nothing was warned; a warning with any other text fails the case.
    for (const call of warn.mock.calls) {
      expect(call).toEqual(['page "RotatingSplashScreen" is not registered yet']);
    }
    expect(applied).toEqual([locale]);
    expect(notifications).toBe(1);
    expect(document.title).toBe('Savorix');
    // The view pushes its home page only onto an empty stack, so a single entry is expected in
    // both cases.
    expect(navigator.pages.map((p) => p.name)).toEqual(['RotatingSplashScreen']);
  });

  it('scales from the 428 × 926 frame', () => {
    const el = document.createElement('div');
    applyScreenMetrics(el, 856, 600);
    // 856 / 428 gives 2px per design unit. The height of 600 is below the floor of 700, so `--uh`
    // is computed from 700.
    expect(el.style.getPropertyValue('--u')).toBe('2px');
    expect(el.style.getPropertyValue('--uh')).toBe(`${700 / 926}px`);
    expect(el.hasAttribute('data-tablet')).toBe(false);
    applyScreenMetrics(el, 800, 1200);
    expect(el.hasAttribute('data-tablet')).toBe(true);
  });
});
