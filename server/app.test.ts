/*
 * Drives the whole service in memory through Fastify's `inject`, without opening a port. A new
 * test-mode server is built before each test and closed after it, so accounts, tokens, faults and
 * the request log do not carry over. Requests go mostly through `post`, and `signIn` supplies the
 * token and id for calls made as a user. The `/__control/` paths set up what a test needs (resets,
 * faults) and read back what it can't see from outside (PINs, logged requests). The tests rely on
 * the seeded accounts, ids and counts, so a change to the seed can break them.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mask } from '../src/core/services/api/log-masking.ts';
import { buildServer } from './build-server.ts';

const API = '/project1/api/';
let app: FastifyInstance;
/**
 * Collects the service's log lines for the current test; the PIN test searches it. The array is
 * emptied in place, as the binding is constant.
 */
const lines: string[] = [];

beforeEach(async () => {
  lines.length = 0;
  // Test mode registers the control routes, records requests and accepts the fake provider tokens;
  // the fault, log and social sign-in tests all need it.
  app = await buildServer({ testMode: true, log: (line) => lines.push(line) });
});
afterEach(async () => {
  // The delay test leaves `setTimeout` faked. Restoring it first keeps the fake clock out of the
  // closing server and the next test.
  vi.useRealTimers();
  await app.close();
});

/**
 * Paths starting with "/" are used as they are; others get the `API` prefix. A string payload is
 * sent raw, which allows broken JSON, and anything else is stringified here: given an object,
 * `inject` would add a JSON content type by itself, and guest requests must go without one.
 * `extra` is spread last, so its `headers` replace the whole set, `authorization` included, rather
 * than merging with it.
 */
function post(path: string, payload?: unknown, token?: string, extra: InjectOptions = {}) {
  const headers: Record<string, string> = token
    ? { authorization: `Bearer ${token}`, 'content-type': 'application/json' }
    : {};
  return app.inject({
    method: 'POST',
    url: path.startsWith('/') ? path : API + path,
    headers,
    ...(payload === undefined
      ? {}
      : { payload: typeof payload === 'string' ? payload : JSON.stringify(payload) }),
    ...extra,
  });
}

/**
 * Checks the 200 itself, so a failed sign-in stops the test here and not at a later call with an
 * undefined token.
 */
async function signIn(email: string, password: string): Promise<{ token: string; id: number }> {
  const res = await post('auth/login', {
    email,
    password,
    language: 'en',
    firebase_token: 'fcm',
    os: 'android',
  });
  expect(res.statusCode).toBe(200);
  const body = res.json();
  return { token: body.authorisation.token, id: body.user.id };
}

describe('catalogue', () => {
  it('answers with the field names the app reads', async () => {
    const countries = (await app.inject({ url: `${API}Countries` })).json();
    // Compares order as well as content: the ids have gaps, and index 1 below is therefore country
    // 3, not 2.
    expect(countries.map((c: { id: number }) => c.id)).toEqual([1, 3, 6, 7, 8, 12, 16, 17]);
    // The leading space in the English name is part of the expected value; `toMatchObject`
    // compares texts exactly.
    expect(countries[1]).toMatchObject({
      'ar-name': 'الامارات',
      'en-name': ' United Arab Emirates',
    });

    const categories = (await app.inject({ url: `${API}Categories` })).json();
    expect(categories).toHaveLength(21);
    expect(categories[3]).toMatchObject({ id: 13, en_name: 'Grocery', ar_name: 'البقالة' });

    // Guests send JSON without a content type.
    const coupons = (await post('Coupons/search/CountryAndCategory', { country: 12 })).json();
    expect(coupons.length).toBeGreaterThan(30);
    expect(coupons[0]).toMatchObject({
      id: expect.any(Number),
      code: expect.any(String),
      prize: true,
      store: {
        id: expect.any(Number),
        'ar-name': expect.any(String),
        logo: expect.stringMatching(/^img\/stores\//),
      },
    });
    const food = (
      await post('Coupons/search/CountryAndCategory', { country: 12, category: 4 })
    ).json();
    expect(food.every((c: { category_id: number }) => c.category_id === 4)).toBe(true);

    const deals = (await post('getdeals', { country: 1, user_id: 0 })).json();
    expect(deals.filter((d: { deal: { prize: boolean } }) => d.deal.prize)).toHaveLength(1);
    expect(deals[0].deal.store).toHaveProperty('en-name');

    const banners = (await post('Banner/getBanner', { country_id: 12 })).json();
    // Sorted because the order of banners is not under test, only that there is one of each of
    // these three categories.
    expect(banners.map((b: { category: string }) => b.category).sort()).toEqual([
      'coupon',
      'store',
      'url',
    ]);

    // Picture paths in answers are relative (`img/stores/...`) and resolve under `/project1/`, not
    // under `API`.
    const logo = await app.inject({ url: `/project1/${coupons[0].store.logo}` });
    expect(logo.headers['content-type']).toBe('image/webp');
    // A WebP file is a RIFF container: "RIFF", four bytes of size, then "WEBP" at bytes 8 to 11.
    expect(logo.rawPayload.subarray(8, 12).toString()).toBe('WEBP');
    const flag = await app.inject({ url: '/project1/assets/img/country/saudiArabia.png' });
    expect(flag.headers['content-type']).toBe('image/png');
    // The PNG signature starts with one non-text byte, so the letters stand at bytes 1 to 3.
    expect(flag.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  it('scales one country for a benchmark', async () => {
    // The reset rebuilds the seed with 2000 coupons for country 12 alone; country 1 must keep its
    // usual 38.
    await post('/__control/reset', { couponsPerCountry: 2000, countryId: 12 });
    expect((await post('Coupons/search/CountryAndCategory', { country: 12 })).json()).toHaveLength(
      2000,
    );
    expect((await post('Coupons/search/CountryAndCategory', { country: 1 })).json()).toHaveLength(
      38,
    );
  });
});

describe('accounts', () => {
  it('registers, signs in and acts for the new user', async () => {
    const form = {
      name: 'Nour',
      email: 'Nour@Example.com',
      password: 'nour99',
      phone: '0100',
      country: 7,
      os: 'android',
      language: 'en',
    };
    expect((await post('auth/register', form)).statusCode).toBe(200);
    expect((await post('auth/register', { ...form, email: 'nour@example.com' })).statusCode).toBe(
      400,
    );
    expect(
      (await post('auth/login', { email: 'nour@example.com', password: 'wrong1' })).statusCode,
    ).toBe(401);

    const login = (
      await post('auth/login', { email: 'nour@example.com', password: 'nour99' })
    ).json();
    expect(login.country).toMatchObject({ id: 7, 'en-name': 'bahrein' });
    expect(login.user).toMatchObject({
      name: 'Nour',
      used_invitation: 0,
      invitation: expect.stringMatching(/^.{8}$/),
    });
    const token = login.authorisation.token;

    const points = await post('points', { user_id: login.user.id }, token);
    expect(points.json()).toMatchObject({ points: 0, uses_count: 0, gifts: expect.any(Array) });
    // The new user starts at 0 points and has 55 after this code. A second code is refused with
    // 422 even though it is a different one.
    const invited = await post('invitation', { user_id: login.user.id, code: 'sara2025' }, token);
    expect(invited.json().points).toBe(55);
    expect(
      (await post('invitation', { user_id: login.user.id, code: 'OMAR2025' }, token)).statusCode,
    ).toBe(422);

    // Sign-out sends the bare token; the token is dead afterwards.
    expect((await post('auth/logout', token, token)).statusCode).toBe(200);
    expect((await post('points', { user_id: login.user.id }, token)).statusCode).toBe(401);
  });

  it('accepts a social sign-in only with the provider token, never on the derived password', async () => {
    const derived = {
      name: 'Sara',
      email: 'sara@example.com',
      password: 'Sarasara@example.com',
      google_id: 'g-1',
      os: 'android',
    };
    expect((await post('auth/register_by_google', derived)).statusCode).toBe(401);
    // A provider token issued for another e-mail is no better than none: Omar's token does not
    // open Sara's account.
    expect(
      (
        await post('auth/register_by_google', {
          ...derived,
          id_token: 'fake-google:omar@example.com',
        })
      ).statusCode,
    ).toBe(401);
    const ok = await post('auth/register_by_google', {
      ...derived,
      id_token: 'fake-google:sara@example.com',
    });
    // With the matching token the answer is the seeded account 45, not a second one for the same
    // e-mail.
    expect(ok.json().user.id).toBe(45);

    const fresh = {
      name: 'Rami',
      email: 'rami@example.com',
      password: 'Ramirami@example.com',
      google_id: '',
    };
    // No account has this e-mail yet, so the call creates one. The password sent along must not
    // become a working one, which the login below checks.
    const created = await post('auth/register_by_google', {
      ...fresh,
      access_token: 'fake-facebook:rami@example.com',
    });
    expect(created.statusCode).toBe(200);
    // The account made by Facebook has no password to guess.
    expect(
      (await post('auth/login', { email: 'rami@example.com', password: fresh.password }))
        .statusCode,
    ).toBe(401);
  });

  it('resets a password with the e-mailed PIN and refuses guessing', async () => {
    expect((await post('auth/forgetPassword', { email: 'nobody@example.com' })).statusCode).toBe(
      404,
    );
    expect((await post('auth/forgetPassword', { email: 'omar@example.com' })).statusCode).toBe(200);
    // The control path gives the PIN without a mailbox; the check after it makes sure the PIN also
    // reached the service's log.
    const { pin } = (await app.inject({ url: '/__control/pin?email=omar@example.com' })).json();
    expect(lines.some((l) => l.includes(pin))).toBe(true);

    const reset = {
      email: 'omar@example.com',
      password: 'newpass1',
      password_confirmation: 'newpass1',
    };
    // Picks a PIN sure to differ from the real one: "0000", or "0001" when the real one happens to
    // be "0000".
    const wrong = pin === '0000' ? '0001' : '0000';
    for (let i = 0; i < 5; i++)
      expect((await post('auth/resetPassword', { ...reset, pin: wrong })).statusCode).toBe(422);
    // Five wrong tries spend the PIN.
    expect((await post('auth/resetPassword', { ...reset, pin })).statusCode).toBe(422);

    // Asking again issues a PIN with a fresh set of tries, so the spent one does not lock the
    // account out of resetting.
    await post('auth/forgetPassword', { email: 'omar@example.com' });
    const second = (await app.inject({ url: '/__control/pin?email=omar@example.com' })).json().pin;
    expect((await post('auth/resetPassword', { ...reset, pin: second })).statusCode).toBe(200);
    await signIn('omar@example.com', 'newpass1');
  });
});

describe('per-user isolation', () => {
  it.each([
    'auth/Favorites/getFavorite',
    'auth/Favorites/add',
    'auth/like/getLike',
    'auth/like_deal/add',
    'points',
    'getUserInfo',
    'getGifts',
    'auth/update_user_profile',
    'auth/users/delete',
    'auth/logout',
    'firebaseToken',
    'invitation',
  ])('%s answers 401 without a valid token', async (path) => {
    // The token is checked before the fields: `invitation`, for one, gets no `code` here and must
    // still answer 401, not 422.
    expect((await post(path, { user_id: 45 })).statusCode).toBe(401);
    expect((await post(path, { user_id: 45 }, 'not-a-token')).statusCode).toBe(401);
  });

  it("keeps one user's favourites out of another's reach", async () => {
    const sara = await signIn('sara@example.com', 'sara1234');
    const omar = await signIn('omar@example.com', 'omar1234');
    const omarsBefore = (
      await post('auth/Favorites/getFavorite', { user_id: omar.id }, omar.token)
    ).json();
    expect(omarsBefore).toHaveLength(2);
    expect(omarsBefore[0]).toMatchObject({
      user_id: { id: omar.id },
      coupon_id: { id: expect.any(Number), store: expect.any(Object) },
    });

    // Sara's token is valid, but the body names Omar's id. That is 403, as opposed to the 401 for
    // a missing or dead token.
    for (const path of [
      'auth/Favorites/getFavorite',
      'auth/Favorites/add',
      'auth/Favorites/delete',
    ]) {
      const res = await post(
        path,
        { user_id: omar.id, coupon_id: omarsBefore[0].coupon_id.id },
        sara.token,
      );
      expect(res.statusCode).toBe(403);
    }
    // This path takes the account as `id`, not `user_id`, so the ownership check has to cover both
    // names.
    expect((await post('auth/users/delete', { id: omar.id }, sara.token)).statusCode).toBe(403);

    const added = await post('auth/Favorites/add', { user_id: sara.id, coupon_id: 3 }, sara.token);
    expect(added.json().map((f: { coupon_id: { id: number } }) => f.coupon_id.id)).toContain(3);
    // Compared in full with the list read at the start, so neither the refused calls nor Sara's
    // own addition may have changed it.
    expect(
      (await post('auth/Favorites/getFavorite', { user_id: omar.id }, omar.token)).json(),
    ).toEqual(omarsBefore);
  });
});

describe('fault control', () => {
  const fault = (spec: object) => post('/__control/faults', spec);

  it('answers with the status, then lapses after its count', async () => {
    // With `times: 1` the first matching request uses the fault up, and the second reaches the
    // real route.
    await fault({ path: 'getdeals', status: 500, times: 1 });
    expect((await post('getdeals', { country: 1 })).statusCode).toBe(500);
    expect((await post('getdeals', { country: 1 })).statusCode).toBe(200);
  });

  it('sends a body cut short', async () => {
    // No `status` is given, so the broken body comes with 200: a client can't detect it from the
    // status and has to survive the parse error.
    await fault({ path: 'Countries', malformed: true });
    const res = await app.inject({ url: `${API}Countries` });
    expect(res.statusCode).toBe(200);
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it.each([
    ['a body that is not JSON', '<html>busy</html>'],
    ['an empty body', ''],
  ])('answers 200 with %s', async (_name, text) => {
    await fault({ path: 'getdeals', text });
    const res = await post('getdeals', { country: 1 });
    expect(res.statusCode).toBe(200);
    // The answer still claims to be JSON, so a client that trusts the header meets the bad text in
    // its parser.
    expect(res.headers['content-type']).toContain('application/json');
    expect(res.body).toBe(text);
  });

  it('answers 200 with a body of the wrong shape', async () => {
    await fault({ path: 'getdeals', status: 200, body: { status: 'ok' } });
    expect((await post('getdeals', { country: 1 })).json()).toEqual({ status: 'ok' });
  });

  it('hits only the requests of its scope, and is cleared by its scope', async () => {
    // Sends the scope header only when a scope is given. A scoped fault must skip requests with
    // another scope and those with none.
    const scoped = (scope?: string) =>
      app.inject({ url: `${API}Countries`, headers: scope ? { 'x-test-scope': scope } : {} });
    await fault({ path: 'Countries', status: 503, scope: 'a' });
    await fault({ path: 'Countries', status: 502, scope: 'b' });
    expect([(await scoped('a')).statusCode, (await scoped('b')).statusCode]).toEqual([503, 502]);
    expect([(await scoped()).statusCode, (await scoped('c')).statusCode]).toEqual([200, 200]);
    const cleared = await app.inject({ method: 'DELETE', url: '/__control/faults?scope=a' });
    expect(cleared.json()).toEqual({ cleared: 1 });
    // Clearing scope "a" removed one fault; "b" still answers 502, so tests sharing a server can
    // clean up after themselves alone.
    expect([(await scoped('a')).statusCode, (await scoped('b')).statusCode]).toEqual([200, 502]);
  });

  // `%#` in the title is the case's index, as the spec is an object. The long text has 65,537
  // characters, one over 64 × 1024, and gets the same message as a text of the wrong type. The
  // last case names a path and scope but no effect.
  it.each([
    [{ path: 'Countries', text: 7 }, 'text must be text'],
    [{ path: 'Countries', text: 'x'.repeat(64 * 1024 + 1) }, 'text must be text'],
    [{ path: 'Countries', status: 500, scope: '' }, 'scope must be'],
    [{ path: 'Countries', scope: 'a' }, 'a fault needs'],
  ])('refuses the fault %#', async (spec, message) => {
    const res = await fault(spec);
    expect(res.statusCode).toBe(422);
    expect(res.json().error).toContain(message);
  });

  it('drops the connection', async () => {
    await fault({ path: 'auth/*', drop: true });
    // The service ends the connection without an answer, so `inject` rejects; there is no status
    // to check.
    await expect(
      post('auth/login', { email: 'sara@example.com', password: 'sara1234' }),
    ).rejects.toThrow();
  });

  it('delays the answer', async () => {
    await fault({ path: 'Categories', delayMs: 5000 });
    // Faked only after the fault is set, and only `setTimeout`, which the service's delay uses;
    // the rest of Node's scheduling must keep running for the request to get that far.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let done = false;
    const pending = app.inject({ url: `${API}Categories` }).then((res) => ((done = true), res));
    // At 4999 ms the answer must still be pending; one more millisecond completes the 5000. The
    // async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).statusCode).toBe(200);
  });

  it('is cleared by a reset, which also restores the seed and empties the log', async () => {
    await fault({ path: 'Countries', status: 503 });
    const sara = await signIn('sara@example.com', 'sara1234');
    await post('auth/Favorites/add', { user_id: sara.id, coupon_id: 7 }, sara.token);
    await post('/__control/reset', {});
    expect((await app.inject({ url: `${API}Countries` })).statusCode).toBe(200);
    // The reset replaced the state, so Sara's earlier token is unknown and even her own list
    // answers 401.
    expect((await post('auth/Favorites/getFavorite', {}, sara.token)).statusCode).toBe(401);
    const log = (await app.inject({ url: '/__control/requests' })).json().requests;
    // Only the two requests made since the reset remain. Calls under `/__control/` are not
    // recorded, so neither the reset nor this read shows up.
    expect(log.map((r: { path: string }) => r.path)).toEqual([
      `${API}Countries`,
      `${API}auth/Favorites/getFavorite`,
    ]);
  });

  it('logs requests with secrets masked', async () => {
    const { token } = await signIn('sara@example.com', 'sara1234');
    await post('auth/logout', token, token);
    const log = (await app.inject({ url: '/__control/requests' })).json().requests;
    // Entries are in order of arrival: 0 is the sign-in, 1 the sign-out. The sign-out body is the
    // bare token, so the whole body is masked, not one field of it.
    expect(log[0].body).toMatchObject({ email: 'sara@example.com', password: mask });
    expect(log[1]).toMatchObject({ body: mask, headers: { authorization: `Bearer ${mask}` } });
    // Searches the entire log as text, which also catches a token in a place the two checks above
    // don't look at.
    expect(JSON.stringify(log)).not.toContain(token);
  });
});

describe('bad requests', () => {
  // Bodies that can't be read as a JSON object give 400, while readable ones with a missing or
  // wrongly typed field give 422. The incomplete coupon proposal is an exception, with 400.
  it.each([
    ['a body that is not JSON', 'getdeals', 'country=', 400],
    ['a JSON array', 'getdeals', '[1,2]', 400],
    ['a missing field', 'getdeals', '{}', 422],
    ['a text where a number belongs', 'Banner/getBanner', '{"country_id":"twelve"}', 422],
    ['an incomplete coupon proposal', 'AddCoupons/add', '{"store_name":"x"}', 400],
    ['an unknown path', 'no/such/path', '{}', 404],
  ])('%s gets a 4xx with a short error', async (_name, path, payload, status) => {
    const res = await post(path, payload, undefined, {
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(status);
    // `toEqual` admits no further keys, so Fastify's default error body with `statusCode` and
    // `message` would fail here.
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  it('counts the multipart seen-ads form and refuses a garbled one', async () => {
    // Writes the multipart body by hand: "--b" opens a part, an empty line parts its header from
    // its value, and "--b--" ends the form. Lines must be joined by CRLF, and "b" must match the
    // boundary in the header sent below.
    const form = (ids: string) =>
      [
        '--b',
        'Content-Disposition: form-data; name="user_id"',
        '',
        '45',
        '--b',
        'Content-Disposition: form-data; name="country_id"',
        '',
        '12',
        '--b',
        'Content-Disposition: form-data; name="ads_temp_ids[]"',
        '',
        ids,
        '--b--',
        '',
      ].join('\r\n');
    const send = (ids: string) =>
      post('insertOrUpdateShowTimes', form(ids), undefined, {
        headers: { 'content-type': 'multipart/form-data; boundary=b' },
      });
    // Ids arrive as one bracketed text in a single field. Of the three, 9999 is left out of the
    // count without failing the form, hence 2; a list with a non-number is refused whole.
    expect((await send('[116, 117, 9999]')).json()).toEqual({ status: 'success', counted: 2 });
    expect((await send('[1, drop table]')).statusCode).toBe(422);
  });

  it('survives a burst of concurrent requests', async () => {
    // All 200 requests start before one is awaited. Odd indexes are valid and even ones send
    // cut-off JSON, 100 each; sorting groups the alternating statuses, and no request may fail
    // because of its neighbours.
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        i % 2
          ? post('StoresCountries/search/country', { country: 12 })
          : post('getdeals', '{"country":'),
      ),
    );
    expect(answers.map((a) => a.statusCode).sort()).toEqual([
      ...Array(100).fill(200),
      ...Array(100).fill(400),
    ]);
  });

  it('has no control API outside test mode', async () => {
    // A second server built without `testMode`. `afterEach` closes only `app`, so this one has to
    // be closed here.
    const plain = await buildServer({ log: () => {} });
    expect((await plain.inject({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(404);
    await plain.close();
  });
});
