/*
 * Checks how service countries are matched to the eight-row built-in table, and how a table
 * position leads back to a menu row. The functions are called directly, with no component mounted;
 * most lists come from the full built-in set by slicing, replacing or appending rows.
 */
import { describe, expect, it } from 'vitest';
import { Country } from '@/domain/entities/country.ts';
import {
  builtInCountryIds,
  builtInEnCountryNames,
} from '@/presentation/screens/main/built-in-countries.ts';
import { builtInCountries } from '@/test-support/catalogue-fixtures.ts';
import { inTable, onlineCountryRows, selectedRow } from './country-rows.ts';

const country = (id: number, en: string, ar = en) =>
  new Country({ id, arName: ar, enName: en, flag: '' });
const builtIn = builtInCountries();
/**
 * Passing no host names makes each name fall back to the country's English one.
 */
const rowsOf = (list: Country[]) =>
  onlineCountryRows(list, [], false).map((r) => [r.name, r.position, r.id]);

describe('onlineCountryRows', () => {
  it('pairs the service rows with the built-in table', () => {
    expect(rowsOf(builtIn)).toEqual(
      builtInCountryIds.map((id, i) => [builtInEnCountryNames[i], i, id]),
    );
    const rows = onlineCountryRows(builtIn, [], true);
    expect(rows[6]).toMatchObject({ name: 'الأردن', id: 16 });
    expect(rows[6]?.flagAsset).toMatch(/assets\/images\/jordan\.png$/);
    expect(rows[6]?.webFlag).toMatch(/assets\/img\/country\/jordan\.png$/);
  });

  // Id 8 stands at table position 4, so it wins over row 0. Ids 0 and 99 are unknown, so rows 2
  // and 0 take the ids of those places, 6 and 1.
  it.each([
    [
      'a known id in another place follows its id',
      [country(8, 'Qatar'), ...builtIn.slice(1)],
      0,
      ['Qatar', 4, 8],
    ],
    [
      'a row without an id takes the built-in id of its place',
      [...builtIn.slice(0, 2), country(0, 'Kuwait')],
      2,
      ['Kuwait', 2, 6],
    ],
    [
      'an id the table does not know takes the built-in id of its place',
      [country(99, 'Elsewhere')],
      0,
      ['Elsewhere', 0, 1],
    ],
  ])('%s', (_case, list, at, expected) => {
    expect(rowsOf(list)[at]).toEqual(expected);
  });

  it('leaves out rows past the table that it cannot pair, and keeps those it can', () => {
    // Row 8 is past the table's last position 7: the unknown id 20 drops out, while id 12 is known
    // and lands on position 5 a second time.
    const nine = [...builtIn, country(20, 'Libya')];
    expect(rowsOf(nine)).toHaveLength(8);
    const again = [...builtIn, country(12, 'Saudi Arabia')];
    expect(rowsOf(again)[8]).toEqual(['Saudi Arabia', 5, 12]);
  });

  it('takes the names the host hands over', () => {
    expect(onlineCountryRows(builtIn.slice(0, 2), ['A', 'B'], false).map((r) => r.name)).toEqual([
      'A',
      'B',
    ]);
  });
});

describe('the selection', () => {
  it('names no row when the list does not hold it, and stays inside the table', () => {
    const short = onlineCountryRows(builtIn.slice(0, 3), [], false);
    expect(selectedRow(short, 2)).toBe(2);
    expect(selectedRow(short, 6)).toBe(-1);
    // 8 equals the table's length and 1.5 is no whole number, so both fall back to 0 as -1 does.
    expect([inTable(-1), inTable(8), inTable(1.5), inTable(7)]).toEqual([0, 0, 0, 7]);
  });
});
