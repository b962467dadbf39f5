/*
 * Joins four parallel built-in tables by index into one list of country records, as long as the id
 * table, and picks a record's display name by language.
 */
import {
  builtInArCountryNames,
  builtInCountryFlags,
  builtInCountryIds,
  builtInEnCountryNames,
} from '../main/built-in-countries.ts';

export interface SignUpCountry {
  id: number;
  arName: string;
  enName: string;
  flag: string;
}

/** The sign-up form's choice of country: the built-in table, in its order. */
export const signUpCountries: readonly SignUpCountry[] = builtInCountryIds.map((id, i) => ({
  id,
  arName: builtInArCountryNames[i] ?? '',
  enName: builtInEnCountryNames[i] ?? '',
  flag: builtInCountryFlags[i] ?? '',
}));

/**
 * Trims because table names may carry stray spaces; a missing name stays an empty string.
 */
export const countryName = (country: SignUpCountry, arabic: boolean): string =>
  (arabic ? country.arName : country.enName).trim();
