import { useEffect, useState } from 'react';
import { useBloc } from '@/presentation/controller/controller-hooks.tsx';
import { builtInCountryId } from '@/presentation/screens/main/built-in-countries.ts';
import { chooseCountry, writeSelectedCountry, type ReloadOrder } from './choose-country.ts';
import { inTable, type CountryRow } from './country-rows.ts';

/**
 * A picker's selection: the main screen's `index` when the picker is made (stored then as the
 * selected country), and each country chosen afterwards.
 */
export function usePickerSelection(
  index: number,
  rows: readonly CountryRow[],
  order: ReloadOrder,
  onChanged: (name: string, index: number) => void,
): { position: number; choose: (row: number) => void } {
  const bloc = useBloc();
  const [position, setPosition] = useState(() => inTable(index));

  useEffect(() => {
    writeSelectedCountry(builtInCountryId(position));
    // Only when the picker is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (i: number) => {
    const row = rows[i];
    if (!row) return;
    setPosition(row.position);
    chooseCountry(row, order, bloc, onChanged);
  };
  return { position, choose };
}
