import { Country } from '@/domain/entities/country.ts';
import { Deal } from '@/domain/entities/deal.ts';
import { Store } from '@/domain/entities/store.ts';
import type { JsonObject } from '@/core/utils/json-reader.ts';
import {
  builtInArCountryNames,
  builtInCountryIds,
  builtInEnCountryNames,
} from '@/presentation/screens/main/built-in-countries.ts';

/** The built-in countries as the service lists them: same ids and names, no flags. */
export function builtInCountries(): Country[] {
  return builtInCountryIds.map(
    (id, i) =>
      new Country({
        id,
        arName: builtInArCountryNames[i] as string,
        enName: builtInEnCountryNames[i] as string,
        flag: '',
      }),
  );
}

/** A store with plain values; `overrides` changes what a test is about. */
export function storeFixture(
  id: number,
  overrides: Partial<ConstructorParameters<typeof Store>[0]> = {},
): Store {
  return new Store({
    id,
    arName: `متجر ${id}`,
    enName: `Store ${id}`,
    arDes: '',
    enDes: '',
    createAt: '2024-01-01',
    logo: `img/stores/${id}.png`,
    status: 1,
    url: `https://store${id}.example/`,
    coupons: [] as JsonObject[],
    ...overrides,
  });
}

/** A deal with plain values. */
export function dealFixture(
  id: number,
  overrides: Partial<ConstructorParameters<typeof Deal>[0]> = {},
): Deal {
  return new Deal({
    id,
    storeArName: `متجر ${id}`,
    storeEnName: `Store ${id}`,
    arTitle: `صفقة ${id}`,
    enTitle: `Deal ${id}`,
    storeId: 100 + id,
    image: `img/stores/${id}.png`,
    storeUrl: `https://store${id}.example/`,
    likeCount: 0,
    disLikeCount: 0,
    doDislike: 0,
    doLike: 0,
    prize: false,
    ...overrides,
  });
}
