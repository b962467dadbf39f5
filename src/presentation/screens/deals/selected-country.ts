import { OpenItemKeys } from '@/core/utils/transition-controller.ts';
import { platform } from '@/platform/platform.ts';

/** The selected country's id ("errorCountry", which the main screen writes at its start). */
export async function selectedCountryId(): Promise<number> {
  const prefs = platform().preferences;
  await prefs.open();
  return prefs.getInt(OpenItemKeys.selectedCountry) ?? 1;
}
