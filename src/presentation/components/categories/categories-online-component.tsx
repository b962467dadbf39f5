/*
 * Turns the service's categories into tiles for CategoryStrip and sends a GetCouponsEvent for the
 * tapped one. Here countryId is already an id, so it goes into the event unchanged.
 */
import { useMemo } from 'react';
import { useLocale } from '@/core/localization/use-locale.ts';
import { useBloc } from '@/presentation/controller/controller-hooks.tsx';
import { GetCouponsEvent } from '@/presentation/controller/coupon-event.ts';
import type { SlotProps } from '@/presentation/slots/slot-names.ts';
import { CategoryStrip } from './category-strip.tsx';
import { onlineCategoryTiles } from './category-tiles.ts';

/** The category strip over the service's categories; a tap loads that category's coupons. */
export function CategoriesOnlineComponent({
  categories,
  countryId,
}: SlotProps['CategoriesOnlineComponent']) {
  const bloc = useBloc();
  const arabic = useLocale() === 'ar_SA';
  // The list is compared by reference: one changed in place would keep showing the old tiles.
  const tiles = useMemo(() => onlineCategoryTiles(categories, arabic), [categories, arabic]);
  return (
    <CategoryStrip
      kind="online"
      tiles={tiles}
      onTap={(tile) => void bloc.add(new GetCouponsEvent(countryId, tile.id))}
    />
  );
}

export default CategoriesOnlineComponent;
