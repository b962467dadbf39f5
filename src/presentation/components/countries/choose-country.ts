import { OpenItemKeys } from '@/core/utils/transition-controller.ts';
import type { CouponController } from '@/presentation/controller/coupon-controller.ts';
import {
  GetBannerEvent,
  GetCouponsEvent,
  GetDealsEvent,
  GetStoresEvent,
} from '@/presentation/controller/coupon-event.ts';
import { platform } from '@/platform/platform.ts';
import type { CountryRow } from './country-rows.ts';

/** Stores the selected country's id; the refresh buttons and the open-one-item step read it. */
export function writeSelectedCountry(id: number): void {
  const prefs = platform().preferences;
  void prefs
    .open()
    .then(() => prefs.setInt(OpenItemKeys.selectedCountry, id))
    .catch((error: unknown) => console.warn('selected country not stored', error));
}

/** The two pickers reload the country's catalogue in their own orders. */
export type ReloadOrder = 'online' | 'local';

/**
 * A country chosen in a picker: stored, reported to the main screen, and the country's banners,
 * stores, deals and coupons (every category) asked for.
 */
export function chooseCountry(
  row: CountryRow,
  order: ReloadOrder,
  bloc: CouponController,
  onChanged: (name: string, index: number) => void,
): void {
  writeSelectedCountry(row.id);
  onChanged(row.name, row.position);
  const id = row.id;
  const events =
    order === 'online'
      ? [
          new GetBannerEvent(id),
          new GetStoresEvent(id),
          new GetDealsEvent(id),
          new GetCouponsEvent(id, 0),
        ]
      : [
          new GetStoresEvent(id),
          new GetBannerEvent(id),
          new GetCouponsEvent(id, 0),
          new GetDealsEvent(id),
        ];
  for (const event of events) void bloc.add(event);
}
