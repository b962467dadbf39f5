import { mask } from '../src/core/services/api/log-masking.ts';
import { couponsPauseMs, expect, launch, test } from './support/app-test.ts';
import { apiPath, type LoggedRequest } from './support/demo-service.ts';
import { signIn, storedPreference } from './support/session.ts';
import { couponsPath } from './support/catalogue.ts';

/** The main screen's start-up loads that go out at once, with the body each one carries. */
function immediateLoads(country: number, userId: number, signedIn: boolean): Map<string, string> {
  return new Map([
    [
      'Banner/getBanner',
      JSON.stringify(signedIn ? { user_id: userId, country_id: country } : { country_id: country }),
    ],
    ['AdsTemp/getAdsTemp', JSON.stringify({ user_id: userId, country_id: country })],
    ['StoresCountries/search/country', JSON.stringify({ country })],
    ['getdeals', JSON.stringify({ country, user_id: userId })],
    ['Categories', ''],
    ['Countries', ''],
    ['auth/Favorites/getFavorite', JSON.stringify({ user_id: userId })],
    ['auth/like/getLike', JSON.stringify({ user_id: userId })],
    ['auth/like/getDealLike', JSON.stringify({ user_id: userId })],
    ['points', JSON.stringify({ user_id: userId })],
    ['getUserInfo', ''],
  ]);
}

const bodyText = (r: LoggedRequest) => (r.body === undefined ? '' : JSON.stringify(r.body));

const starts = [
  { who: 'a guest', country: 1, userId: 0, account: undefined },
  { who: 'a signed-in user', country: 12, userId: 45, account: ['sara@example.com', 'sara1234'] },
] as const;

for (const { who, country, userId, account } of starts) {
  test(`${who}: splash, main screen and the start-up loads for country ${country}`, async ({
    page,
    service,
  }) => {
    if (account) {
      const answer = await signIn(page, service, account[0], account[1]);
      expect(answer.user.id).toBe(userId);
      await service.clearLog();
    }
    const expected = immediateLoads(country, userId, account !== undefined);
    // A guest's reads of user data answer what a guest has, not 401.
    const refused: string[] = [];
    page.on('response', (r) => {
      if (r.url().includes('/project1/api/') && r.status() >= 400) refused.push(r.url());
    });

    await launch(page);

    // Everything but the coupons goes out at once; the coupons page asks for the likes again.
    const paths = async () => (await service.apiRequests()).map(apiPath).sort();
    await expect.poll(paths).toEqual([...expected.keys(), 'auth/like/getLike'].sort());
    const first = await service.apiRequests();
    for (const r of first) {
      expect(bodyText(r), apiPath(r)).toBe(expected.get(apiPath(r)));
      expect(r.headers['authorization'], apiPath(r)).toBe(account ? `Bearer ${mask}` : undefined);
      // Signed requests carry the JSON headers, bodiless ones too; guest requests set none.
      const json = (name: string) => r.headers[name]?.startsWith('application/json') ?? false;
      expect([json('content-type'), json('accept')], apiPath(r)).toEqual(
        account ? [true, true] : [false, false],
      );
    }

    // The coupons follow the controller's pause, after every other start-up load.
    await page.clock.runFor(couponsPauseMs);
    await expect
      .poll(async () => (await service.apiRequests({ path: couponsPath })).length)
      .toBe(1);
    const all = await service.apiRequests();
    const coupons = all.at(-1);
    expect(coupons && apiPath(coupons)).toBe(couponsPath);
    expect(coupons && bodyText(coupons)).toBe(JSON.stringify({ country }));
    await expect(page.getByTestId('grid-coupon').first()).toBeVisible();
    expect(refused).toEqual([]);
    // The selected country is the one in view: a signed-in user's own, a guest's country 1.
    await expect.poll(() => storedPreference(page, 'errorCountry')).toBe(String(country));
  });
}
