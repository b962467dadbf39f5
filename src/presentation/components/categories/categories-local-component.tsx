/*
 * Shows the built-in categories in a CategoryStrip and turns a tap into a coupon request. The
 * index is a place among the built-in countries, not an id, so builtInCountryId translates it at
 * the tap: index 0 and the first tile ask for country 1, category 1.
 */
import { useMemo } from 'react';
import { useLocale } from '@/core/localization/use-locale.ts';
import { useBloc } from '@/presentation/controller/controller-hooks.tsx';
import { GetCouponsEvent } from '@/presentation/controller/coupon-event.ts';
import { builtInCountryId } from '@/presentation/screens/main/built-in-countries.ts';
import type { SlotProps } from '@/presentation/slots/slot-names.ts';
import { CategoryStrip } from './category-strip.tsx';
import { localCategoryTiles } from './category-tiles.ts';

/** The 21 built-in category tiles, while the service's categories failed. */
export function CategoriesLocalComponent({ index }: SlotProps['CategoriesLocalComponent']) {
  const bloc = useBloc();
  const arabic = useLocale() === 'ar_SA';
  // The names are the one part of a tile that depends on the language.
  const tiles = useMemo(() => localCategoryTiles(arabic), [arabic]);
  return (
    <CategoryStrip
      kind="local"
      tiles={tiles}
      onTap={(tile) => void bloc.add(new GetCouponsEvent(builtInCountryId(index), tile.id))}
    />
  );
}

export default CategoriesLocalComponent;
