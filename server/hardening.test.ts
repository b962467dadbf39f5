/*
 * Exercises the service at its limits: request counts, origins, stalled bodies, stored records,
 * sessions, headers, forms, passwords and guest reads. Cases that need a service build one with
 * `server`, which also lists it for closing after the test. Requests go through `inject` without a
 * network, except in the stalled-body case, which needs a real socket. Some cases also read or
 * change `app.demoState` directly, and a few call a helper function without a service.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mask } from '../src/core/services/api/log-masking.ts';
import { buildServer, type ServerOptions } from './build-server.ts';
import { STANDARD_LIMITS } from './credential-limits.ts';
import { MAX_RECORDS, MAX_TOKENS_PER_USER, TOKEN_LIFETIME_MS } from './demo-state.ts';
import { OLD_SCRYPT_N, SCRYPT_N, hashPasswordSync } from './password-hasher.ts';
import { newPassword } from './request-fields.ts';
import { MAX_LOGGED_BODY_BYTES, MAX_LOG_BYTES, RequestLog } from './request-log.ts';
import { paintNotificationPicture } from './seed/notification-painter.ts';
import { checkTestModeHost } from './start-demo-service.ts';

// Vitest lifts this call above the imports, so the service gets the wrapped painter as well. The
// spy still runs the real painter; it is there to count calls.
vi.mock('./seed/notification-painter.ts', async (original) => {
  const actual = await original<{ paintNotificationPicture: typeof paintNotificationPicture }>();
  return { paintNotificationPicture: vi.fn(actual.paintNotificationPicture) };
});

const API = '/project1/api/';
const servers: FastifyInstance[] = [];

/**
 * The caller's options are spread last, so a case can override test mode or the silent log.
 */
async function server(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = await buildServer({ testMode: true, log: () => {}, ...options });
  servers.push(app);
  return app;
}
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so the next test does not close
  // them a second time.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

interface Call {
  token?: string;
  headers?: Record<string, string>;
  /** The client's address, for the per-client counts. */
  from?: string;
}

/**
 * A path with a leading slash, such as the control API's, is used as it is; others get the API
 * prefix. The payload goes out as ready-made text, so `inject` adds no JSON content type of its
 * own.
 */
function post(app: FastifyInstance, path: string, payload?: unknown, call: Call = {}) {
  const options: InjectOptions = {
    method: 'POST',
    url: path.startsWith('/') ? path : API + path,
    headers: {
      ...(call.token ? { authorization: `Bearer ${call.token}` } : {}),
      ...call.headers,
    },
    remoteAddress: call.from ?? '127.0.0.1',
    ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
  };
  return app.inject(options);
}

const message = (issue = 'hello') => ({ name: 'Guest', email: 'guest@example.com', issue });

describe('social sign-in with a fake provider token', () => {
  it.each([
    [true, 200],
    [false, 401],
  ])('in test mode %s answers %i', async (testMode, status) => {
    // The same token is sent in both modes, so the difference between 200 and 401 comes from
    // `testMode` alone.
    const app = await server({ testMode });
    const body = { email: 'sara@example.com', id_token: 'fake-google:sara@example.com' };
    expect((await post(app, 'auth/register_by_google', body)).statusCode).toBe(status);
  });
});

describe('credential rate limits', () => {
  // With limits of 2, the third request is the first one refused. Each case raises the limits it
  // is not about.
  const strict = { perClient: 2, perAccount: 2, codesPerClient: 2, codesPerAccount: 2 };
  const reset = (email: string) => ({
    email,
    pin: '0000',
    password: 'abcd1',
    password_confirmation: 'abcd1',
  });

  // Each path, asked for a different account every time from one client.
  it.each([
    ['auth/login', (i: number) => ({ email: `u${i}@example.com`, password: 'wrong1' })],
    [
      'auth/register',
      (i: number) => ({ name: 'U', email: `u${i}@example.com`, password: 'abcd1', country: 12 }),
    ],
    ['auth/register_by_google', (i: number) => ({ email: `u${i}@example.com`, id_token: 'x' })],
    ['auth/forgetPassword', (i: number) => ({ email: `u${i}@example.com` })],
    ['auth/resetPassword', (i: number) => reset(`u${i}@example.com`)],
    ['auth/update_user_password', () => ({ current_password: 'a', new_password: 'abcd1' })],
  ])('%s answers 429 past the per-client limit', async (path, body) => {
    // The account limits are far out of reach, so a 429 here can only come from the client count.
    const app = await server({ limits: { ...strict, perAccount: 100, codesPerAccount: 100 } });
    const statuses = [];
    // Sent one after another so that the order of the answers is the order of counting: the second
    // is still within the limit of 2, the third is past it.
    for (let i = 0; i < 3; i++) statuses.push((await post(app, path, body(i))).statusCode);
    expect(statuses[1]).not.toBe(429);
    expect(statuses[2]).toBe(429);
    // Another client is not held back.
    expect((await post(app, path, body(9), { from: '127.0.0.2' })).statusCode).not.toBe(429);
  });

  // One account, asked for from a new client address every time.
  it.each([
    ['auth/login', { email: 'sara@example.com', password: 'wrong1' }],
    ['auth/register', { name: 'N', email: 'new@example.com', password: 'abcd1', country: 12 }],
    ['auth/register_by_google', { email: 'sara@example.com', id_token: 'x' }],
    ['auth/forgetPassword', { email: 'omar@example.com' }],
    ['auth/resetPassword', reset('omar@example.com')],
  ])('%s answers 429 past the per-account limit', async (path, body) => {
    const app = await server({ limits: { ...strict, perClient: 100, codesPerClient: 100 } });
    const answers = [];
    for (let i = 1; i <= 3; i++) answers.push(await post(app, path, body, { from: `10.0.0.${i}` }));
    expect(answers[1]?.statusCode).not.toBe(429);
    expect(answers[2]?.statusCode).toBe(429);
    // Clients are told how many seconds to wait; 0 would invite an immediate retry.
    expect(Number(answers[2]?.headers['retry-after'])).toBeGreaterThan(0);
  });

  it('counts a password change per signed-in user', async () => {
    const app = await server({ limits: { ...strict, perClient: 100 } });
    // Signing in does not use up the password-change count, because the path is part of each
    // count's key.
    const login = await post(app, 'auth/login', {
      email: 'sara@example.com',
      password: 'sara1234',
    });
    const token = login.json().authorisation.token;
    const change = {
      current_password: 'wrong1',
      new_password: 'abcd1',
      new_confirm_password: 'abcd1',
    };
    const statuses = [];
    for (let i = 1; i <= 3; i++)
      statuses.push(
        (await post(app, 'auth/update_user_password', change, { token, from: `10.0.1.${i}` }))
          .statusCode,
      );
    // The first two fail on the wrong current password. The third is refused before that matters,
    // although each came from another address, because the token's user is the account counted.
    expect(statuses).toEqual([422, 422, 429]);
  });

  it('stops a reset-code brute force long before the code space is spent', async () => {
    // Runs with the standard limits, since the point is whether those are tight enough.
    const app = await server({ limits: STANDARD_LIMITS });
    let guesses = 0;
    let last = 0;
    // Each round asks for a new code and spends up to five guesses on it. The first 429, from
    // either path, ends both loops.
    for (let round = 0; round < 100 && last !== 429; round++) {
      last = (await post(app, 'auth/forgetPassword', { email: 'omar@example.com' })).statusCode;
      for (let i = 0; i < 5 && last !== 429; i++, guesses++) {
        // Rounds carry on where the last one stopped, so no guess repeats: round 1 with i = 2
        // tries "0007".
        const pin = String(round * 5 + i).padStart(4, '0');
        last = (await post(app, 'auth/resetPassword', { ...reset('omar@example.com'), pin }))
          .statusCode;
      }
    }
    expect(last).toBe(429);
    // Three codes of five attempts each allow at most 15 guesses, out of 10,000 possible codes. A
    // refused guess is counted as well, so the bound is on the strict side.
    expect(guesses).toBeLessThanOrEqual(STANDARD_LIMITS.codesPerAccount * 5);
  });

  it('ends the old code when a new one is issued', async () => {
    const app = await server();
    // Asks for a code, then reads it back through the control API in place of a mailbox.
    const pinOf = async () => {
      await post(app, 'auth/forgetPassword', { email: 'omar@example.com' });
      return (await app.inject({ url: '/__control/pin?email=omar@example.com' })).json().pin;
    };
    const first = await pinOf();
    let second = await pinOf();
    // Two draws out of 10,000 can come out equal, and the old code would then rightly work;
    // drawing again rules that out.
    while (second === first) second = await pinOf();
    const tryPin = (pin: string) =>
      post(app, 'auth/resetPassword', { ...reset('omar@example.com'), pin });
    // The old code is tried first, which also shows that a wrong guess leaves the new code usable.
    expect((await tryPin(first)).statusCode).toBe(422);
    expect((await tryPin(second)).statusCode).toBe(200);
  });

  it('takes strict limits from the control API until the next reset', async () => {
    const app = await server();
    // Without an `id_token` the request fails with 401 by itself, which keeps that answer distinct
    // from the limiter's 429.
    const social = () => post(app, 'auth/register_by_google', { email: 'x@example.com' });
    await post(app, '/__control/limits', { perClient: 1 });
    // The array's elements are awaited in order, so the first request uses up the limit of 1 and
    // the second exceeds it.
    expect([(await social()).statusCode, (await social()).statusCode]).toEqual([401, 429]);
    await post(app, '/__control/reset', {});
    expect((await social()).statusCode).toBe(401);
    // `readLimits` refuses values below 1, so a limit cannot be set to 0.
    expect((await post(app, '/__control/limits', { perClient: 0 })).statusCode).toBe(422);
  });
});

describe('cross-site requests', () => {
  // Covers no origin at all, local pages, foreign pages, the literal origin "null" and a foreign
  // host name that merely begins with the loopback address. That last one fails if hosts are
  // compared by prefix.
  it.each([
    [{}, 200],
    [{ origin: 'http://127.0.0.1:8804' }, 200],
    [{ origin: 'https://localhost' }, 200],
    [{ referer: 'http://localhost:5173/contact' }, 200],
    [{ origin: 'https://evil.example' }, 403],
    [{ referer: 'https://evil.example/form.html' }, 403],
    [{ origin: 'null' }, 403],
    [{ origin: 'http://127.0.0.1.evil.example' }, 403],
  ])('a guest message with %o answers %i', async (headers, status) => {
    const app = await server();
    // The app's guest requests carry no JSON content type.
    expect((await post(app, 'ContactUs/add', message(), { headers })).statusCode).toBe(status);
  });

  it('lets reads through and takes pages of the named address it listens on', async () => {
    const app = await server({ host: '192.168.1.5' });
    const evil = { headers: { origin: 'https://evil.example' } };
    expect((await app.inject({ url: `${API}Countries`, ...evil })).statusCode).toBe(200);
    const from = (origin: string) => post(app, 'ContactUs/add', message(), { headers: { origin } });
    expect((await from('http://192.168.1.5:8787')).statusCode).toBe(200);
    expect((await from('http://192.168.1.6:8787')).statusCode).toBe(403);
  });
});

describe('stalls', () => {
  it('cuts off a body that trickles in', async () => {
    const app = await server({ requestTimeoutMs: 300 });
    // `inject` opens no connection, so a body that stalls needs a listening server. Port 0 lets
    // the system pick a free one.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    // Resolves when the connection closes, so a server that kept the socket open would fail the
    // test by timing out.
    const answer = await new Promise<string>((done) => {
      let text = '';
      const socket = connect(port, '127.0.0.1', () => {
        // The header announces 100 bytes but only four follow, which leaves the server waiting for
        // the rest until its 300 ms are over.
        socket.write(
          `POST ${API}ContactUs/add HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\n{"na`,
        );
      });
      socket.on('data', (d) => (text += d.toString()));
      socket.on('close', () => done(text));
    });
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });

  it('paints only the notification pictures that exist, each once', async () => {
    const app = await server();
    const painted = vi.mocked(paintNotificationPicture);
    // The spy is shared by the whole test file, so calls from earlier cases have to be cleared
    // before counting.
    painted.mockClear();
    // The 40 requests are started without waiting, so the coupon search below is in flight
    // together with them and must still be answered.
    const unknown = Array.from({ length: 40 }, (_, i) =>
      app.inject({ url: `/project1/img/notifications/burst-${i}.png` }),
    );
    const list = post(app, 'Coupons/search/CountryAndCategory', { country: 12 });
    expect(new Set((await Promise.all(unknown)).map((r) => r.statusCode))).toEqual(new Set([404]));
    expect((await list).statusCode).toBe(200);
    expect(painted).not.toHaveBeenCalled();

    // The picture is fetched again after a reset, yet the painter may run only once, so a painted
    // picture has to outlive the reset.
    for (let i = 0; i < 2; i++) {
      const known = await app.inject({ url: '/project1/img/notifications/3.png' });
      expect([known.statusCode, known.headers['content-type']]).toEqual([200, 'image/png']);
      await post(app, '/__control/reset', {});
    }
    expect(painted).toHaveBeenCalledTimes(1);
  });
});

describe('caps on what guests and sessions leave behind', () => {
  it('keeps the newest messages only', async () => {
    const app = await server();
    // Messages 0 to 1004 are sent in order; the cap of 1000 drops the first five, which makes
    // "message 5" the oldest one kept.
    for (let i = 0; i < MAX_RECORDS + 5; i++)
      await post(app, 'ContactUs/add', message(`message ${i}`));
    const kept = app.demoState.records.contactMessages;
    expect(kept).toHaveLength(MAX_RECORDS);
    expect(kept[0]).toMatchObject({ issue: 'message 5' });
  });

  it('ends the oldest sessions past the per-user cap, and every session at its lifetime', async () => {
    // The service reads the time through this variable, so the test can jump 30 days ahead without
    // waiting.
    let clock = Date.parse('2026-01-01T00:00:00Z');
    const app = await server({ now: () => clock });
    const state = app.demoState;
    // 22 sessions for one user are two past the cap, so the first two tokens must be the ones that
    // no longer work. They show up as 0 in the comparison below.
    const tokens = Array.from({ length: MAX_TOKENS_PER_USER + 2 }, () => state.issueToken(45));
    expect(tokens.map((t) => state.userForToken(t)?.id ?? 0)).toEqual([
      0,
      0,
      ...Array(MAX_TOKENS_PER_USER).fill(45),
    ]);
    // Moves the clock to exactly the expiry time, at which a session already counts as ended.
    clock += TOKEN_LIFETIME_MS;
    expect(state.userForToken(tokens.at(-1))).toBeUndefined();
    // Looking up the last token removed that one only. Issuing a token for another user sweeps out
    // the remaining 19 expired sessions, so just the new one is left.
    state.issueToken(46);
    expect(state.tokens.size).toBe(1);
  });

  it('holds the test-mode request log to its size, secrets masked', () => {
    const log = new RequestLog();
    // The note stays 100 bytes under the cap for one body, leaving room for the other field, so
    // these bodies are kept in full.
    const body = { firebase_token: 'fcm-secret', note: 'x'.repeat(MAX_LOGGED_BODY_BYTES - 100) };
    // Adds about twice as much as the log may hold, so older entries have to make way.
    for (let i = 0; i < (2 * MAX_LOG_BYTES) / MAX_LOGGED_BODY_BYTES; i++)
      log.setBody(log.add('POST', `${API}ContactUs/add`, {}), body);
    expect(log.size).toBeLessThanOrEqual(MAX_LOG_BYTES);
    const entries = log.list();
    expect(entries.at(-1)?.body).toMatchObject({ firebase_token: mask });
    const big = log.add('POST', `${API}ContactUs/add`, {});
    // The note alone fills the cap, so the field name and quotes around it push the body over; the
    // entry then carries a short text in its place.
    log.setBody(big, { note: 'x'.repeat(MAX_LOGGED_BODY_BYTES) });
    expect(big.body).toMatch(/not kept/);
  });
});

describe('security headers', () => {
  it.each(['/', `${API}Countries`, '/project1/img/placeholder.svg', `${API}no/such/path`])(
    '%s carries the policy, nosniff and no framing',
    async (url) => {
      // Gives the service a page to serve at `/`, so the headers are checked on a static file as
      // well as on API answers, an image and an unknown path.
      const dir = mkdtempSync(join(tmpdir(), 'demo-static-'));
      writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
      const app = await server({ staticDir: dir });
      const { headers } = await app.inject({ url });
      expect(headers['content-security-policy']).toContain("default-src 'self'");
      expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['x-frame-options']).toBe('DENY');
    },
  );
});

describe('multipart forms', () => {
  // One form field as it goes over the wire: delimiter, disposition, an empty line, then the
  // value.
  const part = (name: string, value: string, boundary = 'b') =>
    [`--${boundary}`, `Content-Disposition: form-data; name="${name}"`, '', value].join('\r\n');
  // Appends the closing delimiter for boundary "b". The cut-off case sends a bare `part`, which
  // lacks it.
  const form = (...parts: string[]) => [...parts, '--b--', ''].join('\r\n');

  it.each([
    ['no boundary', 'multipart/form-data', form(part('country_id', '12')), 400],
    ['another boundary', 'multipart/form-data; boundary=zz', form(part('country_id', '12')), 400],
    ['a form cut off', 'multipart/form-data; boundary=b', part('country_id', '12'), 400],
    [
      'a field over the size limit',
      'multipart/form-data; boundary=b',
      form(part('ads_temp_ids[]', '1,'.repeat(10_000))),
      413,
    ],
  ])('%s answers %i', async (_name, contentType, payload, status) => {
    const app = await server();
    const res = await app.inject({
      method: 'POST',
      url: `${API}insertOrUpdateShowTimes`,
      headers: { 'content-type': contentType },
      payload,
    });
    expect(res.statusCode).toBe(status);
    // `toEqual` allows no further fields, so the answer holds an error text and nothing else.
    expect(res.json()).toEqual({ error: expect.any(String) });
  });
});

describe('passwords', () => {
  // The same cases as the app's sign-up validator.
  it.each([
    ['1234', false],
    ['abcd', true],
    ['ab1', false],
    ['سلام', true],
    ['a😀😀', false],
    ['a😀😀😀', true],
    ['éééé', false],
    ['ab\ncd', false],
  ])('the new password %j is taken: %s', (password, ok) => {
    // Wrapped in a function so that `toThrow` can catch the refusal. The emoji cases show that
    // length is counted in whole characters: "a😀😀" has five UTF-16 units but only three characters
    // and is refused, while a third emoji makes four and is taken.
    const check = () => newPassword({ password }, 'password');
    if (ok) expect(check()).toBe(password);
    else expect(check).toThrow();
  });

  it('replaces a hash of the old cost at the next sign-in', async () => {
    const app = await server();
    // This is the live object in the state, so the hash set below is the one sign-in checks, and
    // the replacement can be read from the same variable.
    const sara = app.demoState.findUserByEmail('sara@example.com')!;
    sara.passwordHash = hashPasswordSync('sara1234', OLD_SCRYPT_N);
    const login = () =>
      post(app, 'auth/login', { email: 'sara@example.com', password: 'sara1234' });
    expect((await login()).statusCode).toBe(200);
    // The cost is the second field of the stored text, so the pattern shows that the hash was made
    // anew with the current `SCRYPT_N`.
    expect(sara.passwordHash).toMatch(new RegExp(`^scrypt\\$${SCRYPT_N}\\$8\\$1\\$`));
    // Signing in again proves that the replacement hash still fits the same password.
    expect((await login()).statusCode).toBe(200);
  });
});

describe("a guest's user-data reads", () => {
  it.each([
    ['auth/Favorites/getFavorite', { user_id: 0 }, []],
    ['auth/like/getLike', { user_id: 0 }, []],
    ['auth/like/getDealLike', { user_id: 0 }, []],
    ['points', { user_id: 0 }, { points: 0, uses_count: 0, gifts: expect.any(Array) }],
    ['getUserInfo', undefined, { status: 'success', user: { id: 0, points: 0 } }],
  ])('%s answers what a guest has; a wrong token stays 401', async (path, body, answer) => {
    const app = await server();
    const guest = await post(app, path, body);
    expect(guest.statusCode).toBe(200);
    // `toMatchObject` ignores extra object fields but compares array lengths, so `[]` matches only
    // an empty list.
    expect(guest.json()).toMatchObject(answer);
    // A token that is present but unknown must not fall back to the guest's answer.
    expect((await post(app, path, body, { token: 'not-a-token' })).statusCode).toBe(401);
  });
});

describe('test mode address', () => {
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['localhost', true],
    ['0.0.0.0', false],
    ['192.168.1.5', false],
  ])('on %s is taken: %s', (host, ok) => {
    const check = () => checkTestModeHost({ host, testMode: true });
    if (ok) expect(check).not.toThrow();
    else expect(check).toThrow(/loopback/);
    // Without test mode, each of these hosts is accepted.
    expect(() => checkTestModeHost({ host, testMode: false })).not.toThrow();
  });
});
