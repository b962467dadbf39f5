import { appSettings } from '@/core/config/app-settings.ts';
import type { Country } from '@/domain/entities/country.ts';
import {
  builtInArCountryNames,
  builtInCountryFlags,
  builtInCountryIds,
  builtInEnCountryNames,
} from '@/presentation/screens/main/built-in-countries.ts';

/** A row of a country menu: what it shows and the country it stands for. */
export interface CountryRow {
  /** The name shown, in the UI language. */
  name: string;
  /** Position of the country in the built-in table (0..7); the main screen's selection. */
  position: number;
  /** The id the loads use. */
  id: number;
  /** The flag's web picture, or undefined for the built-in one alone. */
  webFlag: string | undefined;
  /** The built-in flag asset. */
  flagAsset: string;
}

/** The built-in flag asset at a position of the table (the first country's outside it). */
export function builtInFlagAsset(position: number): string {
  const file = builtInCountryFlags[position] ?? (builtInCountryFlags[0] as string);
  return `${import.meta.env.BASE_URL}assets/images/${file}`;
}

/** The built-in flag's picture on the web service. */
function webFlag(position: number): string {
  return `${appSettings.imageBaseUrl}assets/img/country/${builtInCountryFlags[position] ?? ''}`;
}

/** A position that lies in the built-in table, or 0. */
export function inTable(position: number): number {
  return Number.isInteger(position) && position >= 0 && position < builtInCountryIds.length
    ? position
    : 0;
}

/**
 * The service's countries as menu rows. A row is paired with the built-in row of its own id when
 * the table knows that id, else with the built-in row of the same position; a row with neither
 * (past the table's end, with an id the table does not know) cannot be a selection of the main
 * screen and is left out. Names come from `names` (the host's, in the UI language) where it has one.
 */
export function onlineCountryRows(
  countries: readonly Country[],
  names: readonly string[],
  arabic: boolean,
): CountryRow[] {
  const rows: CountryRow[] = [];
  countries.forEach((country, i) => {
    const known = builtInCountryIds.indexOf(country.id);
    const position = known >= 0 ? known : i < builtInCountryIds.length ? i : -1;
    if (position < 0) return;
    rows.push({
      name: names[i] ?? (arabic ? country.arName : country.enName),
      position,
      id: builtInCountryIds[position] as number,
      webFlag: webFlag(position),
      flagAsset: builtInFlagAsset(position),
    });
  });
  return rows;
}

/** The eight built-in rows in table order. */
export function localCountryRows(arabic: boolean): CountryRow[] {
  const names = arabic ? builtInArCountryNames : builtInEnCountryNames;
  return builtInCountryIds.map((id, position) => ({
    name: names[position] as string,
    position,
    id,
    webFlag: undefined,
    flagAsset: builtInFlagAsset(position),
  }));
}

/** The row that shows the main screen's selection: the first of that position, if any. */
export function selectedRow(rows: readonly CountryRow[], position: number): number {
  return rows.findIndex((r) => r.position === position);
}
