/*
 * Drives the onboarding screen as a user would, with real clicks on the arrow, and checks the
 * analytics events and the navigation that follow. Setup fixes the language to English, installs a
 * fake platform and puts the screen's page on the navigator's stack; the view itself is mounted
 * separately by the test.
 */
import '@/presentation/theme/app-theme.css';
import { act } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { initLocalization } from '@/core/localization/app-localization.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { AdjustConverter, AdjustEventNames } from '@/core/services/analytics-service.ts';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { OnBoardingScreen } from './on-boarding-screen.tsx';

let fake: FakePlatform;
let view: Mounted | undefined;

beforeEach(async () => {
  initLocalization('en_US');
  fake = await installFakePlatform();
  navigator.reset();
  void navigator.push({ name: 'OnBoardingScreen', transition: 'none' });
});
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  navigator.reset();
  vi.restoreAllMocks();
});

/**
 * Index of the dot marked as current, or -1 when none is marked.
 */
const current = () =>
  [...view!.container.querySelectorAll('[data-testid="onboarding-dot"]')].findIndex(
    (dot) => dot.getAttribute('data-current') === 'true',
  );
const arrow = () => view!.container.querySelector<HTMLElement>('[data-testid="onboarding-next"]')!;

it('counts the install, steps through the pages and leaves once for the welcome screen', async () => {
  const replace = vi.spyOn(navigator, 'replace');
  view = await mountForTest(
    <div style={{ width: 428, height: 926 }}>
      <OnBoardingScreen />
    </div>,
  );
  expect(fake.analytics.events).toEqual([
    AdjustConverter.getEventToken(AdjustEventNames.installApp),
  ]);
  expect(view.container.textContent).toContain('Find a coupon for your favorite store');

  expect(current()).toBe(0);
  await userEvent.click(arrow());
  // The dot follows Swiper's slide change through React state, so it is polled. The next click has
  // to wait for it as well, because the arrow counts on from the rendered index.
  await vi.waitFor(() => expect(current()).toBe(1));
  await userEvent.click(arrow());
  await vi.waitFor(() => expect(current()).toBe(2));
  expect(replace).not.toHaveBeenCalled();

  // A fast double tap on the last page: the page is replaced once.
  await act(async () => {
    // Both clicks run in one `act`, before a new render can be relied on, so the second is stopped
    // only by a flag that changes at once.
    arrow().click();
    arrow().click();
  });
  expect(replace.mock.calls.map(([request]) => request.name)).toEqual(['WelcomeScreen']);
  // Still the single install event from the mount: paging and leaving track nothing more.
  expect(fake.analytics.events).toHaveLength(1);
});
