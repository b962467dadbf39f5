import { OpenItemKeys } from '@/core/utils/transition-controller.ts';
import { openedPreferences } from '@/platform/platform.ts';

/** The selected country's id ("errorCountry", which the main screen writes at its start). */
export async function selectedCountryId(): Promise<number> {
  return (await openedPreferences()).getInt(OpenItemKeys.selectedCountry) ?? 1;
}
