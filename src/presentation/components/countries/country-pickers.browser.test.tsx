/*
 * Mounts the online or the built-in country picker in a browser page and works it by clicks and
 * keys. Tests read the effects of a pick: the `errorCountry` preference, the host's onChanged call
 * and the load events kept by a recording bloc. The locale has to be set before mountPicker, which
 * picks the row names at that moment from the document's direction. Tests that set none are left
 * with Arabic, which afterEach restores.
 */
import '@/presentation/theme/app-theme.css';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLocale } from '@/core/localization/app-localization.ts';
import { RecordingCouponBloc } from '@/test-support/recording-coupon-bloc.ts';
import { BlocProvider } from '@/presentation/controller/controller-hooks.tsx';
import {
  GetBannerEvent,
  GetCouponsEvent,
  GetDealsEvent,
  GetStoresEvent,
  type CouponEvent,
} from '@/presentation/controller/coupon-event.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { builtInArCountryNames } from '@/presentation/screens/main/built-in-countries.ts';
import { builtInCountries } from '@/test-support/catalogue-fixtures.ts';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { CountriesLocalComponent } from './countries-local-component.tsx';
import { CountriesOnlineComponent } from './countries-online-component.tsx';

let view: Mounted | undefined;
// The locale outlives a test, so without this reset an English test would leak into the Arabic one
// after it. The view may be undefined when mounting failed, hence the optional call.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  setLocale('ar_SA');
});

const serverList = builtInCountries();

interface Setup {
  fake: FakePlatform;
  bloc: RecordingCouponBloc;
  chosen: [string, number][];
}

/**
 * `index` is a position in the built-in table, not a row of `countries`; `countries` matters for
 * the online kind only. The fake platform goes in before the mount because a picker stores its
 * country as soon as it is made.
 */
async function mountPicker(kind: 'online' | 'local', index: number, countries = serverList) {
  const fake = await installFakePlatform();
  const bloc = new RecordingCouponBloc();
  const chosen: [string, number][] = [];
  const onChanged = (name: string, i: number) => void chosen.push([name, i]);
  const names = countries.map((c) => (kind === 'online' && isArabicNow() ? c.arName : c.enName));
  view = await mountForTest(
    <BlocProvider bloc={bloc}>
      {kind === 'online' ? (
        <CountriesOnlineComponent
          index={index}
          countries={countries}
          names={names}
          onChanged={onChanged}
        />
      ) : (
        <CountriesLocalComponent index={index} onChanged={onChanged} />
      )}
    </BlocProvider>,
  );
  await settle();
  return { fake, bloc, chosen } satisfies Setup;
}

const isArabicNow = () => document.documentElement.dir === 'rtl';
const q = (id: string) => view!.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const options = () => [
  ...view!.container.querySelectorAll<HTMLElement>('[data-testid="country-option"]'),
];
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Needs a closed menu, as its first click is meant to open it. Names are compared trimmed, and a
 * missing one throws with its name rather than failing on an undefined click.
 */
async function choose(name: string) {
  await act(async () => q('country-picker')!.click());
  const option = options().find((o) => o.textContent?.trim() === name.trim());
  if (!option) throw new Error(`no option ${name}`);
  await act(async () => option.click());
  await settle();
}

/**
 * Flattens events to text such as `GetCouponsEvent 8/0`, so one comparison covers kind, country,
 * category and order. The check against undefined keeps category 0 visible.
 */
const loads = (events: CouponEvent[]) =>
  events.map((e) => {
    const { countryId, categoryId } = e as Partial<{ countryId: number; categoryId: number }>;
    return `${e.constructor.name} ${countryId}${categoryId === undefined ? '' : `/${categoryId}`}`;
  });

describe('country pickers', () => {
  it('online, English: choosing Qatar stores 8, tells the host and reloads banners, stores, deals, coupons', async () => {
    setLocale('en_US');
    const { fake, bloc, chosen } = await mountPicker('online', 0);
    // Nothing is chosen yet: mounting at position 0 already stores id 1.
    expect(fake.preferences.getInt('errorCountry')).toBe(1);
    await choose('Qatar');
    expect(fake.preferences.getInt('errorCountry')).toBe(8);
    // The host gets the table position 4, while the preference and the loads use the id 8.
    expect(chosen).toEqual([['Qatar', 4]]);
    expect(loads(bloc.events)).toEqual([
      `${GetBannerEvent.name} 8`,
      `${GetStoresEvent.name} 8`,
      `${GetDealsEvent.name} 8`,
      `${GetCouponsEvent.name} 8/0`,
    ]);
    expect(q('country-picker')!.dataset['position']).toBe('4');
    expect(q('country-menu')).toBeNull();
  });

  it('online, Arabic: the menu shows the Arabic names; choosing الأردن gives 16', async () => {
    const { fake, chosen } = await mountPicker('online', 0);
    await act(async () => q('country-picker')!.click());
    expect(options().map((o) => o.textContent)).toEqual([...builtInArCountryNames]);
    await act(async () => q('country-menu-backdrop')!.click());
    await choose('الأردن');
    expect(fake.preferences.getInt('errorCountry')).toBe(16);
    expect(chosen).toEqual([['الأردن', 6]]);
  });

  it('built-in: choosing Oman shows its flag, stores 17 and reloads in its own order', async () => {
    setLocale('en_US');
    const { fake, bloc, chosen } = await mountPicker('local', 0);
    await choose('Oman');
    expect(q('country-picker')!.dataset['position']).toBe('7');
    expect(q('country-picker')!.querySelector('img')!.src).toMatch(/assets\/images\/oman\.png$/);
    expect(fake.preferences.getInt('errorCountry')).toBe(17);
    expect(chosen).toEqual([['Oman', 7]]);
    // Stores lead here and deals come last, whereas the online picker starts with banners and ends
    // with coupons.
    expect(loads(bloc.events)).toEqual([
      `${GetStoresEvent.name} 17`,
      `${GetBannerEvent.name} 17`,
      `${GetCouponsEvent.name} 17/0`,
      `${GetDealsEvent.name} 17`,
    ]);
  });

  it('a made picker stores the country it shows, also one its shorter list does not hold', async () => {
    // Position 6 lies in the eight-row table but past the three rows given. The picker keeps 6 and
    // stores its id 16, while no option can be marked as selected.
    const { fake } = await mountPicker('online', 6, serverList.slice(0, 3));
    expect(fake.preferences.getInt('errorCountry')).toBe(16);
    expect(q('country-picker')!.dataset['position']).toBe('6');
    await act(async () => q('country-picker')!.click());
    expect(options()).toHaveLength(3);
    expect(options().filter((o) => o.getAttribute('aria-selected') === 'true')).toHaveLength(0);
  });

  it('uses the service row’s own id when it stands elsewhere in the list', async () => {
    setLocale('en_US');
    // Qatar moves from row 4 to row 0 and the first four shift down by one. A picker going by row
    // would store id 1; pairing by id 8 still gives position 4.
    const reordered = [serverList[4]!, ...serverList.slice(0, 4), ...serverList.slice(5)];
    const { fake, bloc, chosen } = await mountPicker('online', 0, reordered);
    await choose('Qatar');
    expect(fake.preferences.getInt('errorCountry')).toBe(8);
    expect(chosen).toEqual([['Qatar', 4]]);
    expect(loads(bloc.events).at(-1)).toBe(`${GetCouponsEvent.name} 8/0`);
  });

  it('closes the menu with Escape and keeps the choice', async () => {
    const { bloc } = await mountPicker('local', 2);
    await act(async () => q('country-picker')!.click());
    const selected = options().find((o) => o.getAttribute('aria-selected') === 'true');
    expect(document.activeElement).toBe(selected);
    await act(async () => {
      selected!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(q('country-menu')).toBeNull();
    // Making the picker stores a country but loads nothing, and neither does closing without a
    // pick.
    expect(bloc.events).toEqual([]);
  });
});
