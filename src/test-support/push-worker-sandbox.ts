type Handler = (event: unknown) => void;

export interface PushWorkerSandbox {
  /** The database names the worker writes to. */
  readonly db: unknown;
  /** A push event as the browser delivers it; resolves when the worker is done with it. */
  push(payload: unknown): Promise<void>;
  /** A tap on a notification the worker showed for this payload. */
  tap(payload: unknown): Promise<void>;
  readonly shown: { title: string; options: { body?: string; image?: string } }[];
  readonly opened: string[];
}

/**
 * Runs the web push worker's own script against this page's IndexedDB, with no page open (every
 * message is a background one, every tap opens the app), so tests see what the worker stores.
 */
export async function pushWorkerSandbox(
  images = 'https://img.example/',
): Promise<PushWorkerSandbox> {
  // The script as the browser fetches it (public/ is served at the root).
  const response = await fetch('/firebase-messaging-sw.js');
  if (!response.ok) throw new Error(`push worker script: ${response.status}`);
  const workerSource = await response.text();
  const handlers = new Map<string, Handler>();
  const shown: PushWorkerSandbox['shown'] = [];
  const opened: string[] = [];
  const self = {
    location: { href: `https://app.example/firebase-messaging-sw.js?images=${images}` },
    addEventListener: (type: string, handler: Handler) => handlers.set(type, handler),
    skipWaiting: () => undefined,
    registration: {
      showNotification: async (
        title: string,
        options: PushWorkerSandbox['shown'][number]['options'],
      ) => void shown.push({ title, options }),
    },
    clients: {
      claim: async () => undefined,
      matchAll: async () => [],
      openWindow: async (url: string) => void opened.push(url),
    },
  };
  // The worker's own file, run as the browser runs it.
  const run = new Function('self', `${workerSource}\nreturn DB;`) as (s: typeof self) => unknown;
  const db = run(self);

  const dispatch = async (type: string, event: object) => {
    let work: Promise<unknown> = Promise.resolve();
    handlers.get(type)?.({ ...event, waitUntil: (p: Promise<unknown>) => (work = p) });
    await work;
  };
  return {
    db,
    shown,
    opened,
    push: (payload) => dispatch('push', { data: { json: () => payload } }),
    tap: (payload) =>
      dispatch('notificationclick', {
        notification: { close: () => undefined, data: { message: payload } },
      }),
  };
}
