/*
 * Offers the built-in countries in a CountryDropDown, with usePickerSelection supplying the
 * current position and the handler for a choice. One position serves both as the selected row and
 * as the flag shown, so the rows have to stay in the built-in table's order.
 */
import { useMemo } from 'react';
import { useLocale } from '@/core/localization/use-locale.ts';
import type { SlotProps } from '@/presentation/slots/slot-names.ts';
import { CountryDropDown } from './country-drop-down.tsx';
import { localCountryRows } from './country-rows.ts';
import { usePickerSelection } from './use-picker-selection.ts';

/** The country picker over the built-in table, while the service's country list failed. */
export function CountriesLocalComponent({
  index,
  onChanged,
}: SlotProps['CountriesLocalComponent']) {
  const arabic = useLocale() === 'ar_SA';
  const rows = useMemo(() => localCountryRows(arabic), [arabic]);
  const { position, choose } = usePickerSelection(index, rows, 'local', onChanged);
  return (
    <CountryDropDown
      kind="local"
      rows={rows}
      selected={position}
      shownPosition={position}
      onChoose={choose}
    />
  );
}

export default CountriesLocalComponent;
