import { platform } from '@/platform/platform.ts';

/** Present once the user has reached the welcome or the main screen. */
export const onboardingDoneKey = 'on';
export const appOpenedCountKey = 'appOpenedCount';
export const enterInvitationCodeKey = 'enter_invitation_code';

/**
 * Every launch: reads whether onboarding is done, then starts the launch count over and offers the
 * invitation-code prompt again. Resolves with the onboarding flag.
 */
export async function firstTimeUsing(): Promise<boolean> {
  const prefs = platform().preferences;
  await prefs.open();
  const onboardingDone = prefs.containsKey(onboardingDoneKey);
  await prefs.setInt(appOpenedCountKey, 0);
  await prefs.setString(enterInvitationCodeKey, 'true');
  return onboardingDone;
}

/** The guest paths' splash: a launch count is started only when there is none. */
export async function ratingInit(): Promise<void> {
  const prefs = platform().preferences;
  await prefs.open();
  if (!prefs.containsKey(appOpenedCountKey)) await prefs.setInt(appOpenedCountKey, 0);
}
