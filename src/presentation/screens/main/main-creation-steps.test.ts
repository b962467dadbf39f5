import { afterEach, describe, expect, it } from 'vitest';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { shownMainScreen } from '@/test-support/main-screen-host.ts';
import { startCreationSteps } from './main-creation-steps.ts';
import { showWidgetToday } from './show-widget-today.ts';

let fake: FakePlatform;

const host = shownMainScreen;

/**
 * The steps run on promises without being returned, so there is nothing to await; fifty microtask
 * turns let their chains run out without a timer.
 */
async function settle() {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

afterEach(() => {
  AppConstance.usedInvitation = 0;
});

describe('main screen creation steps', () => {
  it('offers the invitation code and the rating by the count of creations', async () => {
    fake = await installFakePlatform({ appOpenedCount: 0, enter_invitation_code: 'x' });
    AppConstance.usedInvitation = 0;
    const shown: string[] = [];
    appDialogs.register('rateTheAppDialog', (args) => {
      shown.push('rate');
      // As the rate dialog does: it keeps counts that are multiples of 3.
      const count = args['count'] as number;
      if (count % 3 === 0) void fake.preferences.setInt('dialogCount', count);
    });
    appDialogs.register('enterInvitationCodeDialog', () => shown.push('invite'));

    const byCreation: string[] = [];
    for (let i = 0; i < 12; i++) {
      shown.length = 0;
      const stop = startCreationSteps(host);
      await settle();
      // Ends the category subscription, so twelve creations do not leave twelve listeners behind.
      stop();
      byCreation.push(shown.join('+') || '-');
    }
    // At count 3 the rating is due and the dialog keeps 3; at 6 it is due again, being twice 3,
    // and 6 is kept. Count 9 is not twice 6, and as a multiple of 3 it gets no invitation either,
    // hence the dash. Count 12 is twice 6.
    expect(byCreation).toEqual(
      'invite invite rate invite invite rate invite invite - invite invite rate'.split(' '),
    );
  });

  it('creates no count and offers nothing when none is kept', async () => {
    fake = await installFakePlatform({ enter_invitation_code: 'x' });
    const shown: string[] = [];
    appDialogs.register('rateTheAppDialog', () => shown.push('rate'));
    appDialogs.register('enterInvitationCodeDialog', () => shown.push('invite'));
    // Stopping at once only ends the subscription; the steps waiting for the store still run, so
    // the empty list is their doing.
    startCreationSteps(host)();
    await settle();
    expect(shown).toEqual([]);
    expect(fake.preferences.containsKey('appOpenedCount')).toBe(false);
  });

  it('starts the guest ads count again on a new day', async () => {
    fake = await installFakePlatform({ last_reset_date: '2024-05-01', last_reset_count: 3 });
    // Months count from 0, so 4 is May and this is the day after the stored date.
    const day2 = new Date(2024, 4, 2, 9);
    expect(await showWidgetToday(fake.preferences, 1, new Date(2024, 4, 1, 22))).toBe(false);
    const answers = [];
    // Awaited one by one, as each call must find the count its predecessor wrote. With showTimes 1
    // three are allowed, and the fourth is refused.
    for (let i = 0; i < 4; i++) answers.push(await showWidgetToday(fake.preferences, 1, day2));
    expect(answers).toEqual([true, true, true, false]);
  });
});
