import { navigator, type PageRequest } from '@/core/navigation/app-navigator.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { openedPreferences } from '@/platform/platform.ts';
import { onboardingDoneKey } from '../splash/splash-preferences.ts';

/**
 * Going on as a guest: the statics are read from the preferences first, so a guest after a
 * sign-out never starts on the previous user's values. Resolves once the page is opened.
 */
export async function continueAsGuest(
  open: (request: PageRequest) => unknown,
  request: PageRequest,
): Promise<void> {
  try {
    await AppConstance.getUserInfo();
  } catch (error) {
    console.warn('user statics not read', error);
  }
  open(request);
}

/** "Later" on the welcome screen: the main screen takes the welcome page's place. */
export const laterToMain = () =>
  continueAsGuest((r) => navigator.replace(r), { name: 'MainScreen' });

/** "Skip" on the sign-in pages: the still splash, on a cleared page stack. */
export const skipToSplash = () =>
  continueAsGuest((r) => navigator.clearAndPush(r), { name: 'StaticSplashScreen' });

/** The first run is over once the welcome (or the main) screen is reached. */
export async function newUser(): Promise<void> {
  await (await openedPreferences()).setString(onboardingDoneKey, 'yes');
}
