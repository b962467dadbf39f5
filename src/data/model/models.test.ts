/*
 * Pins by example how the JSON models and CheckUserPoint read their input and compare. The first
 * tables separate input that takes defaults from input that must fail, going through the shared
 * readModel helper so a row needs only a model name. Later tests call the model classes directly
 * to check nested paths, nested element types and each entity's own idea of equality.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '@/core/error/model-parse-error.ts';
import { placeholderImage } from '@/core/utils/placeholder-image.ts';
import { CheckUserPoint } from '@/domain/entities/check-user-point.ts';
import { Coupon } from '@/domain/entities/coupon.ts';
import { CouponModel } from './coupon-model.ts';
import { DealModel } from './deal-model.ts';
import { FavoriteModel } from './favorite-model.ts';
import { GiftsModel } from './gifts-model.ts';
import { InvitationModel } from './invitation-model.ts';
import { StoreModel } from './store-model.ts';
import { readModel } from '@/test-support/model-readers.ts';

const read = readModel;

describe('JSON models', () => {
  // Each input is the least its model accepts. Plain fields may be left out, but the objects that
  // paths run through and an invitation's gifts must be given. A store is the exception: its
  // coupons list may be absent and reads as empty.
  it.each([
    ['Ad', {}, { id: 0, adsTempId: 0, showTimes: 0, url: '', category: '', img: placeholderImage }],
    ['ImgBanner', {}, { id: 0, bannerId: 0, img: placeholderImage }],
    ['Country', {}, { id: 0, arName: '', enName: '', flag: placeholderImage }],
    ['Store', {}, { id: 0, arName: '', logo: placeholderImage, coupons: [] }],
    ['Category', {}, { id: 0, img: '' }],
    ['Gifts', {}, { id: 0, point: 0, image: '' }],
    [
      'Coupon',
      { store: {} },
      { id: 0, storeId: 0, logo: placeholderImage, likeCount: 0, prize: false },
    ],
    [
      'Deal',
      { id: 5, deal: { id: 9, store: {} } },
      { id: 9, image: placeholderImage, prize: false },
    ],
    ['Like', { user_id: {}, coupon_id: {} }, { userId: 0, couponId: 0, like: 0, dislike: 0 }],
    ['Favorite', { user_id: {}, coupon_id: { store: {} } }, { id: 0, logo: '', createdAt: '' }],
    ['Invitation', { gifts: [] }, { points: 0, usesCount: 0, gifts: [] }],
  ])('%s from %j takes the defaults', (model, json, expected) => {
    expect(read(model, json)).toMatchObject(expected);
  });

  // The failing rows fall into three groups: a parent object or required list that is absent, null
  // or of another type; a field whose value has the wrong type, such as the id '7' or 7.5; and a
  // root that is not an object. Defaults stand in only for absent or null fields, never for wrong
  // ones.
  it.each([
    ['Coupon', {}],
    ['Coupon', { store: null }],
    ['Coupon', { store: 'shop' }],
    ['Deal', { id: 9, store: {} }],
    ['Deal', { deal: { id: 9 } }],
    ['Favorite', {}],
    ['Favorite', { user_id: {}, coupon_id: {} }],
    ['Like', { user_id: {} }],
    ['DealLike', { deal_id: {} }],
    ['Invitation', {}],
    ['Invitation', { gifts: null }],
    ['Invitation', { gifts: [{ id: '1' }] }],
    ['Store', { coupons: {} }],
    ['Store', { coupons: [3] }],
    ['Ad', { id: '7' }],
    ['Ad', { id: 7.5 }],
    ['Category', { ar_name: 3 }],
    ['Coupon', { store: {}, prize: 1 }],
    ['Country', []],
    ['Gifts', null],
  ])('%s from %j fails', (model, json) => {
    // The read is wrapped in a function so that expect can run it and catch the error; called
    // directly, it would throw before the assertion exists.
    expect(() => read(model, json)).toThrow(ModelParseError);
  });

  it('counts an integral number as an integer and keeps nulls as defaults', () => {
    // JavaScript has one number type, so 12.0 is the same value as 12 and passes as an integer,
    // while 7.5 in the table above is refused. A null code or logo acts as if the key were absent.
    const coupon = CouponModel.fromJson({
      discount: 12.0,
      code: null,
      store: { id: 4, logo: null },
    });
    expect(coupon).toMatchObject({ discount: 12, code: '', storeId: 4, logo: placeholderImage });
  });

  it('reads nested paths and keeps a store coupon as it came', () => {
    const deal = DealModel.fromJson({
      deal: {
        id: 9,
        ar_name: 'ع',
        url: 'u',
        do_like: 1,
        store: { id: 3, 'ar-name': 'م', logo: 'l.png' },
      },
    });
    expect(deal).toMatchObject({
      id: 9,
      arTitle: 'ع',
      storeUrl: 'u',
      doLike: 1,
      storeId: 3,
      storeArName: 'م',
      image: 'l.png',
    });
    // A store does not turn its coupons into CouponModel: the raw object, with its unknown extra
    // key, comes back unchanged. An invitation does convert its gifts, as the next check shows.
    const raw = { id: 1, code: 'X', extra: [1] };
    expect(StoreModel.fromJson({ coupons: [raw] }).coupons[0]).toEqual(raw);
    const gifts = InvitationModel.fromJson({ points: 40, gifts: [{ id: 2, img: 'g.png' }] }).gifts;
    expect(gifts[0]).toBeInstanceOf(GiftsModel);
  });
});

describe('entity equality', () => {
  // Favourites built here differ only in like count and code, so each comparison below isolates
  // one field.
  const favorite = (likeCount: number, code = 'A') =>
    FavoriteModel.fromJson({
      user_id: { id: 1 },
      coupon_id: { id: 2, code, like_count: likeCount, store: {} },
    });
  const coupon = (likeCount: number) =>
    CouponModel.fromJson({ id: 2, like_count: likeCount, store: {} });

  it('ignores the like counts of favourites only', () => {
    expect(favorite(1).equals(favorite(9))).toBe(true);
    expect(favorite(1).equals(favorite(1, 'B'))).toBe(false);
    expect(coupon(1).equals(coupon(9))).toBe(false);
    // Spreading the model's fields into a plain Coupon still compares equal, so equality rests on
    // the field values and does not require both sides to be CouponModel.
    expect(coupon(1).equals(new Coupon({ ...coupon(1) }))).toBe(true);
  });

  // Order counts: gifts 1, 2 do not equal gifts 2, 1. The store case shows that raw coupon objects
  // are compared by content, since each call of s builds new ones.
  it('compares lists element by element', () => {
    const a = InvitationModel.fromJson({ gifts: [{ id: 1 }, { id: 2 }] });
    expect(a.equals(InvitationModel.fromJson({ gifts: [{ id: 1 }, { id: 2 }] }))).toBe(true);
    expect(a.equals(InvitationModel.fromJson({ gifts: [{ id: 2 }, { id: 1 }] }))).toBe(false);
    const s = (code: string) => StoreModel.fromJson({ coupons: [{ code }] });
    expect(s('A').equals(s('A'))).toBe(true);
    expect(s('A').equals(s('B'))).toBe(false);
  });
});

describe('CheckUserPoint', () => {
  // Truncation goes toward zero: 1.9 becomes 1, and -0.5 becomes 0 rather than -1. The JSON round
  // trip compares what would really be written, where a negative zero also appears as 0.
  it('truncates the numbers and writes its text forms', () => {
    const p = CheckUserPoint.fromJson({
      status: 'ok',
      user: { points: 12.0, hasTelegram: 1.9, hasTelegramPoint: -0.5 },
    });
    expect(p.user.points).toBe(12);
    expect(String(p)).toBe(
      'CheckUserPoint(status: ok, user: CheckUserPointInfo(points: 12, hasTelegram: 1, hasTelegramPoint: 0))',
    );
    expect(JSON.parse(JSON.stringify(p.toJson()))).toEqual({
      status: 'ok',
      user: { points: 12, hasTelegram: 1, hasTelegramPoint: 0 },
    });
  });

  // Unlike the models above, this type has no fallback values: a missing status or a missing
  // hasTelegramPoint fails the read just as a wrongly typed one does.
  it.each([
    [{ user: { points: 1, hasTelegram: 0, hasTelegramPoint: 0 } }],
    [{ status: 1, user: { points: 1, hasTelegram: 0, hasTelegramPoint: 0 } }],
    [{ status: 'ok', user: [] }],
    [{ status: 'ok', user: { points: 1, hasTelegram: 0 } }],
    [{ status: 'ok', user: { points: '1', hasTelegram: 0, hasTelegramPoint: 0 } }],
  ])('fails without defaults: %j', (json) => {
    expect(() => CheckUserPoint.fromJson(json)).toThrow(ModelParseError);
  });

  // Two reads of the same JSON give distinct objects, and there is no equals method to call, so
  // code that needs to compare two answers must look at their fields.
  it('compares by identity only', () => {
    const json = { status: 'ok', user: { points: 1, hasTelegram: 0, hasTelegramPoint: 0 } };
    expect(CheckUserPoint.fromJson(json)).not.toBe(CheckUserPoint.fromJson(json));
    expect('equals' in CheckUserPoint.fromJson(json)).toBe(false);
  });
});
