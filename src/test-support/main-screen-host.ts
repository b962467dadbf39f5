import type { MainScreenHost } from '@/presentation/screens/main/main-creation-steps.ts';

/** A main screen that stays shown on the first country, for the creation steps alone. */
export const shownMainScreen: MainScreenHost = {
  isMounted: () => true,
  countryIndex: () => 0,
  countryName: () => 'مصر',
  setCountry: () => undefined,
  showTab: () => undefined,
  closeDrawers: () => undefined,
  view: { isMounted: () => true },
};
