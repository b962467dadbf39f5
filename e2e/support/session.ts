import type { Page } from '@playwright/test';
import type { DemoService } from './demo-service.ts';

export interface SignInAnswer {
  user: Record<string, unknown> & { id: number; name: string };
  country: Record<string, unknown> & { id: number };
  authorisation: { token: string };
}

/** Preference values as the app stores them: each JSON-encoded under "CapacitorStorage.<key>". */
export type Preferences = Record<string, string | number | boolean>;

let seeded = 0;

/** A preference as the app stored it (its JSON text), or null where it holds none. */
export function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), key);
}

/**
 * Writes preferences before any of the app's code runs, on the page's first load.
 */
export async function seedPreferences(page: Page, prefs: Preferences): Promise<void> {
  const mark = `e2e-seeded-${++seeded}`;
  await page.addInitScript(
    ({ entries, mark }) => {
      // Only on the first load of this page: the app's own writes must survive a reload.
      if (sessionStorage.getItem(mark) !== null) return;
      sessionStorage.setItem(mark, '1');
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    },
    { entries: prefs, mark },
  );
}

/**
 * Pages signed in as a user who has not used an invitation code: each start of the app asks them
 * for one, and `launch` lets the prompt go by ("Maybe Later") as a user would.
 */
export const askedForInvitationCode = new WeakSet<Page>();

/**
 * Starts the app signed in, as a sign-in would leave it: "user", "country" and "subscribe" in the
 * preferences, the bearer token sealed in the browser credential store. The token is written the
 * way the credential store writes it (AES-GCM under a non-extractable key kept beside the entries
 * in IndexedDB), from a page of the app's origin that does not start the app.
 */
export async function signIn(
  page: Page,
  service: DemoService,
  email: string,
  password: string,
): Promise<SignInAnswer> {
  const answer = await service.post<SignInAnswer>('auth/login', { email, password });
  await startSignedIn(page, answer);
  return answer;
}

/** Leaves the page as a sign-in with this answer would, before the app first starts. */
export async function startSignedIn(page: Page, answer: SignInAnswer): Promise<void> {
  await page.goto('/__control/faults');
  await page.evaluate(sealToken, answer.authorisation.token);
  await seedPreferences(page, {
    user: JSON.stringify(answer.user),
    country: JSON.stringify(answer.country),
    subscribe: true,
  });
  if (answer.user['used_invitation'] === 0) askedForInvitationCode.add(page);
}

// Runs in the page; mirrors the browser credential store ("secure-storage" / "entries").
async function sealToken(token: string): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('secure-storage');
    open.onupgradeneeded = () => open.result.createObjectStore('entries');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('indexedDB.open failed'));
  });
  const run = <T>(mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      const request = act(db.transaction('entries', mode).objectStore('entries'));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('indexedDB request failed'));
    });
  let key = (await run('readonly', (s) => s.get('__key'))) as CryptoKey | undefined;
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const created = key;
    await run('readwrite', (s) => s.put(created, '__key'));
  }
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(token),
  );
  await run('readwrite', (s) => s.put({ iv, data }, 'token'));
  db.close();
}
