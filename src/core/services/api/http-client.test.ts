/*
 * Exercises the path from CallApi through the real axios client down to a replaced adapter, so
 * interceptors and body transformation run without a network. The first group checks which headers
 * and bodies reach the adapter and how statuses and failures come back to the caller. The second
 * builds clients of its own with a log writer that collects lines, and checks what the request log
 * prints. The token lives in the shared AppConstance, so it is cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '@/core/error/server-exception.ts';
import { sl } from '@/core/services/service-registry.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { CallApi } from './call-api.ts';
import { createHttpClient, HttpClient } from './http-client.ts';
import { RecordingHttpAdapter } from '@/test-support/recording-http-adapter.ts';

let http: RecordingHttpAdapter;

beforeEach(() => {
  http = new RecordingHttpAdapter().install();
  AppConstance.userToken = null;
});

/**
 * Header names are compared in lower case, so the spelling used by the client does not matter.
 */
const lower = (h: Record<string, string>) =>
  Object.fromEntries(Object.entries(h).map(([k, v]) => [k.toLowerCase(), v]));

describe('CallApi over the one client', () => {
  it('signs requests only while a token is held', async () => {
    AppConstance.userToken = 'abc';
    await CallApi.postData({ a: 1 }, 'points');
    AppConstance.userToken = null;
    await CallApi.postData({ a: 1 }, 'points');
    await CallApi.getData('Countries');
    // Taken in sending order: the POST with a token, the POST without one, then the GET.
    const [signed, unsigned, get] = http.requests.map((r) => lower(r.headers));
    expect(signed).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer abc',
    });
    // The client sets its default Accept and Content-Type to `false`, so without a token neither
    // is sent, even on the POST with a body.
    for (const headers of [unsigned, get]) {
      expect(headers).not.toHaveProperty('authorization');
      expect(headers).not.toHaveProperty('content-type');
      expect(headers).not.toHaveProperty('accept');
    }
  });

  it('sends maps as JSON text and a bare text as itself', async () => {
    const raw: unknown[] = [];
    sl.reset();
    sl.registerLazySingleton(HttpClient, () =>
      createHttpClient({
        log: false,
        // The adapter runs after the body transformation, so `config.data` is what would go on the
        // wire.
        adapter: async (config) => {
          raw.push(config.data);
          return { status: 200, statusText: '', data: {}, headers: {}, config };
        },
      }),
    );
    // CallApi keeps the client it first looked up; without this it could go on using an earlier
    // one instead of the client just registered.
    CallApi.resetClient();
    await CallApi.postData({ user_id: 4, id: 2 }, 'x');
    await CallApi.postData('the-token', 'auth/logout');
    expect(raw).toEqual(['{"user_id":4,"id":2}', 'the-token']);
  });

  it('hands back any status as an answer', async () => {
    // The client accepts every status as valid, so a 500 resolves as an ordinary answer and does
    // not reach CallApi's catch.
    http.answer('getdeals', { status: 500, data: { error: 'x' } });
    expect(await CallApi.postData({}, 'getdeals')).toEqual({
      statusCode: 500,
      data: { error: 'x' },
    });
  });

  it.each([
    ['a dropped connection', () => http.answer('p', 'fail')],
    ['a missing client', () => (sl.reset(), CallApi.resetClient())],
  ])('turns %s into ServerException "0"', async (_n, arrange) => {
    arrange();
    // The rejection is turned into a value, so the checks below also fail if the call unexpectedly
    // succeeds.
    const error = await CallApi.postData({}, 'p').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).errorMessageModel.message).toBe('0');
  });
});

describe('request log', () => {
  const secrets = [
    's3cret',
    'pin-1234',
    'fcm-xyz',
    'answer-token',
    'bearer-tok',
    'bare-token',
    'google-id',
    'fb-access',
  ];

  // Sends three requests through a fresh client and returns the printed lines. Between them they
  // place the secrets in the Authorization header, in JSON fields, in a bare text body and in a
  // nested field of the answer.
  async function logOf(log: boolean): Promise<string[]> {
    const lines: string[] = [];
    const client = createHttpClient({
      log,
      logWriter: (l) => lines.push(l),
      adapter: async (config) => ({
        status: 200,
        statusText: '',
        data: { authorisation: { token: 'answer-token' }, user: { name: 'Sara' } },
        headers: {},
        config,
      }),
    });
    AppConstance.userToken = 'bearer-tok';
    await client.post('auth/login', {
      email: 'a@b.c',
      password: 's3cret',
      pin: 'pin-1234',
      firebase_token: 'fcm-xyz',
      password_confirmation: 's3cret',
    });
    await client.post('auth/social/login', { id_token: 'google-id', access_token: 'fb-access' });
    await client.post('auth/logout', 'bare-token');
    return lines;
  }

  it('masks every secret and wraps lines at 50 characters', async () => {
    const lines = await logOf(true);
    const text = lines.join('\n');
    // Ordinary fields must stay readable: masking goes by field name, so the email and the user's
    // name are printed.
    expect(text).toContain('a@b.c');
    expect(text).toContain('Sara');
    for (const s of secrets) expect(text).not.toContain(s);
    // The frame character and its space are stripped first, since the limit of 50 applies to the
    // text alone.
    for (const l of lines) expect(l.replace(/^[╔║] /, '').length).toBeLessThanOrEqual(50);
  });

  it('stays silent in production builds', async () => {
    // An explicit `false` wins over the app setting, so the log is not installed and the writer is
    // never called.
    expect(await logOf(false)).toEqual([]);
  });
});
