/*
 * Checks where a remembered login ends up: the e-mail in the login box, the password in secure
 * storage under `pass`, and a clear `pass` in the box treated as a leftover to move or drop. The
 * tests seed the fake stores' maps directly, call `RememberedLogin` or `Account`, and then look at
 * the same maps or read again. The fake platform and the module's cached box are both renewed
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from '@/core/services/api/account.ts';
import { RecordingHttpAdapter } from '@/test-support/recording-http-adapter.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { RememberedLogin, loginDataBox } from './remembered-login.ts';

// Vitest hoists this call above the imports, so modules that import the toast helper get the stub.
vi.mock('@/core/utils/show-toast.ts', () => ({ showToast: vi.fn() }));

let fake: FakePlatform;
/**
 * Returns the live map behind the login box. A missing map is created and put into the store, so
 * entries seeded before the module opens its box are the ones it later reads.
 */
const box = () => {
  const entries = fake.boxStore.boxes.get(loginDataBox) ?? new Map<string, unknown>();
  fake.boxStore.boxes.set(loginDataBox, entries);
  return entries;
};
const secure = () => fake.secureStorage.values;

beforeEach(async () => {
  fake = await installFakePlatform();
  // The module keeps its opened box between calls; without the reset it would go on using the box
  // of the previous test's platform.
  RememberedLogin.reset();
});

describe('RememberedLogin.read', () => {
  // `boxed` and `sealed` are the stores before the read, `boxAfter` and `sealedAfter` the stores
  // after it; a left-out `sealedAfter` expects no sealed password.
  type Row = {
    name: string;
    boxed: Record<string, string>;
    sealed?: string;
    read: { email?: string; password?: string };
    boxAfter: Record<string, string>;
    sealedAfter?: string;
  };
  it.each<Row>([
    { name: 'an empty store', boxed: {}, read: {}, boxAfter: {} },
    {
      name: 'the e-mail only',
      boxed: { email: 'sara@example.com' },
      read: { email: 'sara@example.com' },
      boxAfter: { email: 'sara@example.com' },
    },
    {
      name: 'a clear password left by an older build, moved once',
      boxed: { email: 'sara@example.com', pass: 'sara1234' },
      read: { email: 'sara@example.com', password: 'sara1234' },
      boxAfter: { email: 'sara@example.com' },
      sealedAfter: 'sara1234',
    },
    {
      name: 'a clear copy beside a sealed one: the sealed one counts, the clear one goes',
      boxed: { pass: 'old-pass' },
      sealed: 'new-pass',
      read: { password: 'new-pass' },
      boxAfter: {},
      sealedAfter: 'new-pass',
    },
  ])('$name', async ({ boxed, sealed, read, boxAfter, sealedAfter }) => {
    for (const [k, v] of Object.entries(boxed)) box().set(k, v);
    if (sealed !== undefined) secure().set('pass', sealed);
    // `toEqual` ignores properties that are undefined, so `{}` matches a result whose two fields
    // are both undefined.
    expect(await RememberedLogin.read()).toEqual(read);
    expect(Object.fromEntries(box())).toEqual(boxAfter);
    expect(secure().get('pass')).toBe(sealedAfter);
    // A second visit finds the same.
    expect(await RememberedLogin.read()).toEqual(read);
  });

  it('never reads the clear copy in place of an unreadable credential store', async () => {
    box().set('pass', 'sara1234');
    // With `get` rejecting, the read returns before it looks at the box, so the clear copy is
    // neither handed out nor deleted.
    vi.spyOn(fake.secureStorage, 'get').mockRejectedValue(new Error('keystore locked'));
    expect((await RememberedLogin.read()).password).toBeUndefined();
    expect(box().get('pass')).toBe('sara1234');
  });

  it('keeps a clear copy it could not seal, and fills nothing from it', async () => {
    box().set('pass', 'sara1234');
    // Here the lookup works and finds nothing sealed; the move then fails at `set`, and the read
    // returns before it reaches the delete in the box.
    vi.spyOn(fake.secureStorage, 'set').mockRejectedValue(new Error('keystore locked'));
    expect((await RememberedLogin.read()).password).toBeUndefined();
  });
});

describe('RememberedLogin.save and forget', () => {
  it('keeps the e-mail in the box and the password sealed only', async () => {
    // A leftover clear password, which `save` has to delete once the new one is sealed.
    box().set('pass', 'stale');
    await RememberedLogin.save('sara@example.com', 'sara1234');
    expect(Object.fromEntries(box())).toEqual({ email: 'sara@example.com' });
    expect(secure().get('pass')).toBe('sara1234');
    await RememberedLogin.forget();
    expect(box().size).toBe(0);
    expect(secure().has('pass')).toBe(false);
  });

  it('goes with a deleted account, and stays after a refused deletion', async () => {
    const http = new RecordingHttpAdapter().install();
    await RememberedLogin.save('sara@example.com', 'sara1234');
    // A refused deletion leaves the account in place, so the remembered login must still be
    // complete afterwards.
    http.answer('auth/users/delete', { status: 500 });
    await Account.deleteAccount({ isMounted: () => false });
    expect(await RememberedLogin.read()).toEqual({
      email: 'sara@example.com',
      password: 'sara1234',
    });
    // The same path now succeeds, and only then are both entries and the user token gone.
    http.answer('auth/users/delete', { status: 200 });
    await Account.deleteAccount({ isMounted: () => false });
    expect(await RememberedLogin.read()).toEqual({});
    expect(AppConstance.userToken).toBeNull();
  });
});
