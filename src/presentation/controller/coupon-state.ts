import { RequestState } from '@/core/utils/request-state.ts';
import type { Ad } from '@/domain/entities/ad.ts';
import type { Category } from '@/domain/entities/category.ts';
import type { CheckUserPoint } from '@/domain/entities/check-user-point.ts';
import type { Country } from '@/domain/entities/country.ts';
import type { Coupon } from '@/domain/entities/coupon.ts';
import type { Deal } from '@/domain/entities/deal.ts';
import type { DealLike } from '@/domain/entities/deal-like.ts';
import type { Favorite } from '@/domain/entities/favorite.ts';
import type { ImgBanner } from '@/domain/entities/img-banner.ts';
import { Invitation } from '@/domain/entities/invitation.ts';
import type { Like } from '@/domain/entities/like.ts';
import type { Store } from '@/domain/entities/store.ts';

/** How one field starts and when two values of it show the same thing. */
interface Field<T> {
  initial(): T;
  same(a: T, b: T): boolean;
}

type Equatable = { equals(other: unknown): boolean };

/** Element by element with the entities' equality. */
const list = <T extends Equatable>(): Field<readonly T[]> => ({
  initial: () => [],
  same: listEquals,
});
const entity = <T extends Equatable>(initial: () => T): Field<T> => ({
  initial,
  same: (a, b) => a.equals(b),
});
const plain = <T>(initial: T): Field<T> => ({ initial: () => initial, same: (a, b) => a === b });

/** A data set: its data, its request state (loading at first) and its message (empty at first). */
function dataSet<N extends string, T>(
  name: N,
  data: Field<T>,
): Record<N, Field<T>> &
  Record<`${N}State`, Field<RequestState>> &
  Record<`${N}Message`, Field<string>> {
  return {
    [name]: data,
    [`${name}State`]: plain(RequestState.loading),
    [`${name}Message`]: plain(''),
  } as Record<N, Field<T>> &
    Record<`${N}State`, Field<RequestState>> &
    Record<`${N}Message`, Field<string>>;
}

/** The one list of a `CouponState`'s fields, in order. */
const fields = {
  ...dataSet('couponBanners', list<ImgBanner>()),
  ...dataSet('couponStores', list<Store>()),
  ...dataSet('coupons', list<Coupon>()),
  canHaveCouponPrize: plain(true),
  ...dataSet('ads', list<Ad>()),
  ...dataSet('couponLikes', list<Like>()),
  ...dataSet('myDealsLikes', list<DealLike>()),
  ...dataSet('categories', list<Category>()),
  ...dataSet('countries', list<Country>()),
  ...dataSet('favorites', list<Favorite>()),
  ...dataSet(
    'invitation',
    entity(() => new Invitation({ points: 0, usesCount: 0, gifts: [] })),
  ),
  ...dataSet('deals', list<Deal>()),
  canHaveDealPrize: plain(true),
  // By identity: a new answer is a new record even when it reads the same.
  userPoint: plain<CheckUserPoint | undefined>(undefined),
};

type FieldName = keyof typeof fields;
const fieldNames = Object.keys(fields) as FieldName[];

/** Every field of a `CouponState`: per data set its data, request state and message. */
export type CouponStateFields = {
  readonly [K in FieldName]: (typeof fields)[K] extends Field<infer T> ? T : never;
};

/** The name of a data set: the field that holds its data. */
export type CouponDataSetName = {
  [K in FieldName]: `${K}State` extends FieldName ? K : never;
}[FieldName];

/** A class whose instances carry `F`'s fields, read-only. */
function withFields<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(values: F) {
      for (const name of fieldNames) {
        (this as Record<string, unknown>)[name] = (values as Record<string, unknown>)[name];
      }
    }
  } as new (fields: F) => Readonly<F>;
}

/** The catalogue and the user's data as the screens see them. Immutable: replaced, never changed. */
export class CouponState extends withFields<CouponStateFields>() {
  constructor(values: CouponStateFields) {
    super(values);
    Object.freeze(this);
  }

  /** Every list empty, every request loading, every message empty, both prize flags up. */
  static initial(): CouponState {
    return new CouponState(build((name) => fields[name].initial()));
  }

  /**
   * A copy with the given fields replaced. A missing or undefined field keeps its value (so
   * `userPoint`, once set, stays set), while `false`, `0` and `''` are kept as given.
   * Lists not replaced are shared with this state.
   */
  copyWith(changes: Partial<CouponStateFields> = {}): CouponState {
    return new CouponState(build((name) => changes[name] ?? this[name]));
  }

  /** Lists element by element with the entities' equality; `userPoint` by identity. */
  equals(other: CouponState): boolean {
    return fieldNames.every((name) =>
      (fields[name] as Field<unknown>).same(this[name], other[name]),
    );
  }
}

function build(valueOf: (name: FieldName) => unknown): CouponStateFields {
  const values: Record<string, unknown> = {};
  for (const name of fieldNames) values[name] = valueOf(name);
  return values as CouponStateFields;
}

function listEquals<T extends Equatable>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!(a[i] as T).equals(b[i])) return false;
  }
  return true;
}
