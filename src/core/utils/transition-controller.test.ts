import { beforeEach, describe, expect, it } from 'vitest';
import {
  GetCouponsEvent,
  GetStoresEvent,
  type CouponEvent,
} from '@/presentation/controller/coupon-event.ts';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { TransitionController } from './transition-controller.ts';

let fake: FakePlatform;
let events: CouponEvent[];
const bloc = { add: (e: CouponEvent) => events.push(e) };

beforeEach(async () => {
  fake = await installFakePlatform({ errorCountry: 12 });
  events = [];
});

describe('TransitionController', () => {
  it('a store jump announces it, keeps the id and asks for the stores of the selected country', async () => {
    const heard: string[] = [];
    const sub = TransitionController.categoryStream.subscribe((c) => heard.push(c));
    await new TransitionController('store', 8, '').transitionTo(bloc);
    sub.unsubscribe();
    expect(heard).toEqual(['store']);
    expect(fake.preferences.getString('storeCat')).toBe('8');
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(GetStoresEvent);
    expect((events[0] as GetStoresEvent).countryId).toBe(12);
  });

  it('a coupon jump asks for every coupon of the country', async () => {
    await new TransitionController('coupon', 33, '').transitionTo(bloc);
    expect(fake.preferences.getString('couponCat')).toBe('33');
    expect(events[0]).toBeInstanceOf(GetCouponsEvent);
    expect(events[0]).toMatchObject({ countryId: 12, categoryId: 0 });
  });

  it('a later listener hears none of the earlier announcements', async () => {
    await new TransitionController('store', 1, '').transitionTo(bloc);
    const heard: string[] = [];
    TransitionController.categoryStream.subscribe((c) => heard.push(c)).unsubscribe();
    expect(heard).toEqual([]);
  });

  it.each([
    ['', []],
    ['https://shop.example/sale', ['https://shop.example/sale']],
  ])('a url jump to %j opens %j', async (url, opened) => {
    await new TransitionController('url', 0, url).transitionTo(bloc);
    expect(fake.links.opened.map((o) => o.url)).toEqual(opened);
    expect(events).toEqual([]);
  });

  it('without a selected country it stops after the key', async () => {
    await fake.preferences.remove('errorCountry');
    await new TransitionController('coupon', 4, '').transitionTo(bloc);
    expect(fake.preferences.getString('couponCat')).toBe('4');
    expect(events).toEqual([]);
  });
});
