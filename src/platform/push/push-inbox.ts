import type { PushMessage } from './push-service.ts';

/**
 * Where the web push worker leaves what the page must handle later: messages that arrived while
 * no page was visible, and the message whose notification opened a new page. The worker
 * (public/firebase-messaging-sw.js) writes the same database; keep the names in step.
 */
export const pushInboxDb = {
  name: 'app-push',
  version: 1,
  background: 'background',
  launch: 'launch',
} as const;

export interface PushInbox {
  /** Every waiting background message, oldest first; they are removed as they are read. */
  drainBackground(): Promise<PushMessage[]>;
  /** The message whose tap opened this page, handed out once. */
  takeLaunch(): Promise<PushMessage | undefined>;
}

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(pushInboxDb.name, pushInboxDb.version);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(pushInboxDb.background)) {
        db.createObjectStore(pushInboxDb.background, { autoIncrement: true });
      }
      if (!db.objectStoreNames.contains(pushInboxDb.launch))
        db.createObjectStore(pushInboxDb.launch);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('push inbox unavailable'));
  });
}

/** Reads and clears a store in one transaction, so a message is never handled twice. */
async function takeAll(storeName: string): Promise<unknown[]> {
  const db = await open();
  try {
    return await new Promise<unknown[]>((resolve, reject) => {
      const tx = db.transaction(storeName, 'readwrite');
      const store = tx.objectStore(storeName);
      const all = store.getAll();
      all.onsuccess = () => store.clear();
      tx.oncomplete = () => resolve(all.result as unknown[]);
      tx.onerror = () => reject(tx.error ?? new Error('push inbox read failed'));
    });
  } finally {
    db.close();
  }
}

/** A message as the worker stored it (the push service's raw payload) in the app's form. */
export function toPushMessage(raw: unknown): PushMessage | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const r = raw as {
    data?: unknown;
    fcmMessageId?: unknown;
    messageId?: unknown;
    notification?: unknown;
  };
  const data: Record<string, string> = {};
  if (typeof r.data === 'object' && r.data !== null) {
    for (const [k, v] of Object.entries(r.data))
      if (v !== undefined && v !== null) data[k] = String(v);
  }
  const id = r.fcmMessageId ?? r.messageId;
  const message: PushMessage = { data };
  if (typeof id === 'string') message.messageId = id;
  if (typeof r.notification === 'object' && r.notification !== null) {
    const n = r.notification as { title?: unknown; body?: unknown };
    message.notification = {
      ...(typeof n.title === 'string' ? { title: n.title } : {}),
      ...(typeof n.body === 'string' ? { body: n.body } : {}),
    };
  }
  return message;
}

export class IdbPushInbox implements PushInbox {
  async drainBackground(): Promise<PushMessage[]> {
    if (typeof indexedDB === 'undefined') return [];
    return (await takeAll(pushInboxDb.background)).flatMap((raw) => toPushMessage(raw) ?? []);
  }

  async takeLaunch(): Promise<PushMessage | undefined> {
    if (typeof indexedDB === 'undefined') return undefined;
    const all = await takeAll(pushInboxDb.launch);
    return toPushMessage(all[all.length - 1]);
  }
}
