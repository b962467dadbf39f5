/*
 * Mounts the profile and settings pages in a browser with no user stored and checks what a guest
 * can see and do. Each test starts from a fresh fake platform, a recording HTTP adapter and a
 * recorder in place of the sign-in dialog. The tests click real controls, then compare the
 * recorded dialogs and requests with what a guest may cause: one prompt and no request.
 */
import '@/presentation/theme/app-theme.css';
import { act, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { initLocalization } from '@/core/localization/app-localization.ts';
import { AppPreferences } from '@/core/localization/app-preferences.ts';
import { sl } from '@/core/services/service-registry.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import { installFakePlatform } from '@/platform/fake-platform.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { RecordingHttpAdapter } from '@/test-support/recording-http-adapter.ts';
import { ProfileScreen } from './profile-screen.tsx';
import { SettingsScreen } from './settings-screen.tsx';

vi.mock('@/core/utils/show-toast.ts', () => ({ showToast: vi.fn() }));

let http: RecordingHttpAdapter;
let view: Mounted | undefined;
let asked: string[];

beforeEach(async () => {
  initLocalization('en_US');
  // The fake platform must be in place first: the preferences registered below are built on its
  // store.
  const fake = await installFakePlatform();
  http = new RecordingHttpAdapter().install();
  sl.registerLazySingleton(AppPreferences, () => new AppPreferences(fake.preferences));
  asked = [];
  // The callback reads `asked` when it runs, so it pushes into the array of the current test.
  appDialogs.register('notSignedInDialog', () => asked.push('notSignedInDialog'));
  // A guest: nothing stored.
  await AppConstance.getUserInfo();
});
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

async function mount(node: ReactNode) {
  view = await mountForTest(node);
  // Waiting one timer turn inside `act` lets already resolved promises settle and React apply
  // their updates before the test looks at the page.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}
const byTestId = (id: string) =>
  view!.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('a guest on the account pages', () => {
  it('sees the default hints on the profile and is asked to sign in on save', async () => {
    await mount(<ProfileScreen />);
    const placeholder = (id: string) =>
      byTestId(id)!.querySelector('input')!.getAttribute('placeholder');
    // With no stored country loaded, the hint falls back to the translated `login_country_btn`
    // text.
    expect(placeholder('profile-country')).toBe('Choose your country');
    expect(view!.container.querySelector('input')!.placeholder).toBe('Full name');
    await userEvent.click(byTestId('profile-save')!);
    expect(asked).toEqual(['notSignedInDialog']);
    // The guest check in `save` returns before `Account.updateAccount` is reached.
    expect(http.requests).toHaveLength(0);
  });

  it('cannot move the notifications switch and has no delete button', async () => {
    await mount(<SettingsScreen />);
    const toggle = byTestId('settings-notifications')!;
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    await userEvent.click(toggle);
    // Exactly one entry, so a click that asked twice would fail here too.
    expect(asked).toEqual(['notSignedInDialog']);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(byTestId('settings-delete')).toBeNull();
    expect(http.requests).toHaveLength(0);
  });
});
