import { useMemo } from 'react';
import { useLocale } from '@/core/localization/use-locale.ts';
import type { SlotProps } from '@/presentation/slots/slot-names.ts';
import { CountryDropDown } from './country-drop-down.tsx';
import { onlineCountryRows, selectedRow } from './country-rows.ts';
import { usePickerSelection } from './use-picker-selection.ts';

/**
 * The country picker over the service's country list. `index` is the main screen's selection (a
 * position of the built-in table); the host makes the picker anew when it changes.
 */
export function CountriesOnlineComponent({
  index,
  countries,
  names,
  onChanged,
}: SlotProps['CountriesOnlineComponent']) {
  const arabic = useLocale() === 'ar_SA';
  const rows = useMemo(
    () => onlineCountryRows(countries, names, arabic),
    [countries, names, arabic],
  );
  const { position, choose } = usePickerSelection(index, rows, 'online', onChanged);
  return (
    <CountryDropDown
      kind="online"
      rows={rows}
      selected={selectedRow(rows, position)}
      shownPosition={position}
      onChoose={choose}
    />
  );
}

export default CountriesOnlineComponent;
