import type { DemoService } from './demo-service.ts';

/** The service paths of a country's coupon and store lists. */
export const couponsPath = 'Coupons/search/CountryAndCategory';
export const storesPath = 'StoresCountries/search/country';

/** A country's coupons in the order the grid shows them; `T` names the fields a journey reads. */
export function couponsOf<T>(service: DemoService, country: number): Promise<T[]> {
  return service.post<T[]>(couponsPath, { country });
}

/** The guest's coupons (country 1, every category). */
export function guestCoupons<T>(service: DemoService): Promise<T[]> {
  return couponsOf<T>(service, 1);
}

/** The guest's stores (country 1) in the order the stores tab shows them. */
export function guestStores<T>(service: DemoService): Promise<T[]> {
  return service.post<T[]>(storesPath, { country: 1 });
}

export interface SeedDeal {
  deal: { id: number; en_name: string; url: string; prize: boolean };
}

/** The guest's deals (country 1) in the order the list shows them. */
export function guestDeals(service: DemoService): Promise<SeedDeal[]> {
  return service.post<SeedDeal[]>('getdeals', { country: 1, user_id: 0 });
}
