/*
 * Runs `transitionTo` on a fake platform with a recording sink, so a jump is judged by what it
 * leaves behind: the announced category, the stored key, the load asked for or the link opened.
 * `fake` and `events` are rebuilt before each test, whereas the category subject is module state
 * that lives on from one test to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { TransitionController } from './transition-controller.ts';

let fake: FakePlatform;
let events: [string, number][];
const bloc = {
  loadCoupons: (countryId: number) => void events.push(['coupons', countryId]),
  loadStores: (countryId: number) => void events.push(['stores', countryId]),
};

beforeEach(async () => {
  // Country 12 is the number the load assertions expect; the jump's own id goes to the preferences
  // instead, as text.
  fake = await installFakePlatform({ errorCountry: 12 });
  events = [];
});

describe('TransitionController', () => {
  it('a store jump announces it, keeps the id and asks for the stores of the selected country', async () => {
    const heard: string[] = [];
    // Subscribed before the jump, because the subject replays nothing, and released afterwards so
    // that later tests do not feed `heard`.
    const sub = TransitionController.categoryStream.subscribe((c) => heard.push(c));
    await new TransitionController('store', 8, '').transitionTo(bloc);
    sub.unsubscribe();
    expect(heard).toEqual(['store']);
    expect(fake.preferences.getString('storeCat')).toBe('8');
    expect(events).toEqual([['stores', 12]]);
  });

  it('a coupon jump asks for every coupon of the country', async () => {
    await new TransitionController('coupon', 33, '').transitionTo(bloc);
    expect(fake.preferences.getString('couponCat')).toBe('33');
    expect(events).toEqual([['coupons', 12]]);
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
    ['javascript:alert(1)', []],
    ['file:///data/data/app/shared_prefs', []],
    ['intent://scan#Intent;scheme=zxing;end', []],
  ])('a url jump to %j opens %j', async (url, opened) => {
    // A refused link is a failed jump (the caller shows nothing), never an opened one.
    await new TransitionController('url', 0, url).transitionTo(bloc).catch(() => undefined);
    expect(fake.links.opened.map((o) => o.url)).toEqual(opened);
    expect(events).toEqual([]);
  });

  it('without a selected country it stops after the key', async () => {
    // With the key gone the country reads as undefined, so the id is still written but no load
    // follows.
    await fake.preferences.remove('errorCountry');
    await new TransitionController('coupon', 4, '').transitionTo(bloc);
    expect(fake.preferences.getString('couponCat')).toBe('4');
    expect(events).toEqual([]);
  });
});
