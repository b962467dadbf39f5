import { platform } from '@/platform/platform.ts';
import type { Box } from '@/platform/box-store/box-store.ts';

/** The login form's remember-me box; the e-mail stays in it, the password never does. */
export const loginDataBox = 'logindata';
export const rememberedEmailKey = 'email';
/** The credential-store entry of the password (an older build kept it in the box). */
export const rememberedPasswordKey = 'pass';

export interface RememberedLoginData {
  email?: string;
  password?: string;
}

let opened: Promise<Box> | undefined;

function box(): Promise<Box> {
  opened ??= platform()
    .boxStore.openBox(loginDataBox)
    .catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
  return opened;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The remember-me entries of the login form. The password lives in the encrypted credential
 * store only: a clear copy that an older build left in the box is moved there once, and is never
 * used in its place.
 */
export const RememberedLogin = {
  /** What a later visit fills the form with. */
  async read(): Promise<RememberedLoginData> {
    const entries = await box();
    const email = text(await entries.get(rememberedEmailKey));
    return { email, password: await readPassword(entries) };
  },

  /** After the service accepted a sign-in with the box ticked. */
  async save(email: string, password: string): Promise<void> {
    const entries = await box();
    await entries.put(rememberedEmailKey, email);
    await platform().secureStorage.set(rememberedPasswordKey, password);
    await entries.delete(rememberedPasswordKey);
  },

  /** An unticked sign-in press, or the account deleted. */
  async forget(): Promise<void> {
    const entries = await box();
    await entries.delete(rememberedEmailKey);
    await entries.delete(rememberedPasswordKey);
    await platform().secureStorage.remove(rememberedPasswordKey);
  },

  /** For tests: the next use opens the box of the platform installed then. */
  reset(): void {
    opened = undefined;
  },
};

async function readPassword(entries: Box): Promise<string | undefined> {
  const secure = platform().secureStorage;
  let stored: string | undefined;
  try {
    stored = text(await secure.get(rememberedPasswordKey));
  } catch {
    // An unreadable credential store fills nothing; the clear copy is no fall-back.
    return undefined;
  }
  const clear = text(await entries.get(rememberedPasswordKey));
  if (stored !== undefined) {
    if (clear !== undefined) await entries.delete(rememberedPasswordKey);
    return stored;
  }
  if (clear === undefined) return undefined;
  try {
    await secure.set(rememberedPasswordKey, clear);
  } catch {
    return undefined;
  }
  await entries.delete(rememberedPasswordKey);
  return clear;
}
