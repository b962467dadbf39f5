/*
 * Pins down the value rules of `CouponState` and `CouponEvent` with no controller involved: what a
 * fresh state holds, how `copyWith` merges changes, when two states count as equal, and which
 * fields exist in what order. The tests start from `CouponState.initial()` and derive further
 * states through `copyWith`, so nothing carries over between them. The small builders make new
 * entities on each call, which lets a test tell equality by value from equality by identity.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '@/core/utils/request-state.ts';
import { CheckUserPoint, CheckUserPointInfo } from '@/domain/entities/check-user-point.ts';
import { Gifts } from '@/domain/entities/gifts.ts';
import { Invitation } from '@/domain/entities/invitation.ts';
import { GetCouponsEvent, GetStoresEvent, GetUserLikesEvent } from './coupon-event.ts';
import { CouponState } from './coupon-state.ts';

/**
 * Two calls give records with the same contents but different identity; the `userPoint` comparison
 * below depends on that.
 */
const points = () => new CheckUserPoint('ok', new CheckUserPointInfo(5, 1, 0));
const gift = (id: number) => new Gifts({ id, point: 10, image: '', arDes: '', enDes: '' });
const withGifts = (...ids: number[]) =>
  new Invitation({ points: 3, usesCount: 0, gifts: ids.map(gift) });

describe('CouponState', () => {
  it('starts with every set loading and empty, both prize flags up', () => {
    const s = CouponState.initial();
    expect([s.couponsState, s.dealsState, s.invitationState]).toEqual([
      RequestState.loading,
      RequestState.loading,
      RequestState.loading,
    ]);
    expect([s.coupons, s.couponsMessage, s.userPoint]).toEqual([[], '', undefined]);
    expect([s.canHaveCouponPrize, s.canHaveDealPrize]).toEqual([true, true]);
    expect(s.invitation.equals(new Invitation({ points: 0, usesCount: 0, gifts: [] }))).toBe(true);
  });

  it('copyWith keeps false, 0 (loading) and empty text as given, and the rest as it was', () => {
    const loaded = CouponState.initial().copyWith({
      dealsState: RequestState.loaded,
      dealsMessage: 'error',
    });
    // `copyWith` falls back with `??`, so just null and undefined count as missing. With `||`, the
    // empty message would come back as 'error' and the lowered prize flag as true.
    const next = loaded.copyWith({
      dealsState: RequestState.loading,
      dealsMessage: '',
      canHaveDealPrize: false,
    });
    expect([next.dealsState, next.dealsMessage, next.canHaveDealPrize]).toEqual([
      RequestState.loading,
      '',
      false,
    ]);
    // The list is handed on by reference, which also lets `listEquals` stop at its `a === b`
    // shortcut.
    expect(next.coupons).toBe(loaded.coupons);
    expect(loaded.copyWith().equals(loaded)).toBe(true);
  });

  it('never lets userPoint go back to none', () => {
    const set = CouponState.initial().copyWith({ userPoint: points() });
    expect(set.copyWith({ userPoint: undefined }).userPoint).toBe(set.userPoint);
  });

  it('compares lists element by element, invitation by value, userPoint by identity', () => {
    const a = CouponState.initial().copyWith({ invitation: withGifts(1, 2) });
    expect(a.equals(CouponState.initial().copyWith({ invitation: withGifts(1, 2) }))).toBe(true);
    expect(a.equals(a.copyWith({ invitation: withGifts(1) }))).toBe(false);
    const record = points();
    expect(a.copyWith({ userPoint: record }).equals(a.copyWith({ userPoint: record }))).toBe(true);
    expect(a.copyWith({ userPoint: record }).equals(a.copyWith({ userPoint: points() }))).toBe(
      false,
    );
  });

  it('holds its 36 fields read-only: eleven data sets of three, two prize flags, userPoint', () => {
    const s = CouponState.initial();
    const names = Object.keys(s);
    // Eleven sets of data, state and message make 33, plus two flags and `userPoint`: 36. A new
    // data set adds three.
    expect(names).toHaveLength(36);
    expect(names.slice(0, 10)).toEqual([
      'couponBanners',
      'couponBannersState',
      'couponBannersMessage',
      'couponStores',
      'couponStoresState',
      'couponStoresMessage',
      'coupons',
      'couponsState',
      'couponsMessage',
      'canHaveCouponPrize',
    ]);
    expect(names.slice(-5)).toEqual([
      'deals',
      'dealsState',
      'dealsMessage',
      'canHaveDealPrize',
      'userPoint',
    ]);
    // The constructor freezes the instance, and `Object.assign` throws when a write is refused.
    expect(() => Object.assign(s, { coupons: [] })).toThrow(TypeError);
  });
});

describe('CouponEvent', () => {
  it('compares by class only', () => {
    expect(new GetCouponsEvent(1, 0).equals(new GetCouponsEvent(6, 4))).toBe(true);
    expect(new GetCouponsEvent(1, 0).equals(new GetStoresEvent(1))).toBe(false);
    expect(GetUserLikesEvent.instance.equals(new GetUserLikesEvent())).toBe(true);
  });
});
