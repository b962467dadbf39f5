/* Push worker of the web build: Firebase Cloud Messaging delivers standard web push events here.
 * No script is loaded from elsewhere; the worker only parses the payload.
 * - A visible page gets the message as Firebase's page SDK expects it (its onMessage fires).
 * - Otherwise the notification is shown here and the message waits in IndexedDB for the page,
 *   which runs the app's background handler on it (bookkeeping and the delivery report).
 * - A tap focuses an open page and hands it the message, or opens the app and leaves the message
 *   as the launching one. The database names match src/platform/push/push-inbox.ts. */

const DB = { name: 'app-push', version: 1, background: 'background', launch: 'launch' };
const params = new URL(self.location.href).searchParams;
const imageBase = params.get('images') || '';
const appRoot = new URL('./', self.location.href).href;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function openDb() {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB.name, DB.version);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(DB.background))
        db.createObjectStore(DB.background, { autoIncrement: true });
      if (!db.objectStoreNames.contains(DB.launch)) db.createObjectStore(DB.launch);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function put(storeName, value, key) {
  const db = await openDb();
  try {
    await new Promise((resolve, reject) => {
      const tx = db.transaction(storeName, 'readwrite');
      if (key === undefined) tx.objectStore(storeName).add(value);
      else tx.objectStore(storeName).put(value, key);
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

function text(value) {
  return typeof value === 'string' ? value : '';
}

async function onPush(payload) {
  const clients = await windows();
  const visible = clients.filter((c) => c.visibilityState === 'visible');
  if (visible.length > 0) {
    for (const client of visible) {
      client.postMessage({ ...payload, isFirebaseMessaging: true, messageType: 'push-received' });
    }
    return;
  }
  const data = payload.data || {};
  const notification = payload.notification || {};
  const options = {
    body: text(notification.body) || text(data.body),
    data: { message: payload },
    tag: text(payload.fcmMessageId) || undefined,
  };
  // One plain file name of the pictures folder; never a path such as "..".
  if (
    imageBase &&
    typeof data.image === 'string' &&
    /^[A-Za-z0-9_][A-Za-z0-9_.-]{0,199}$/.test(data.image) &&
    !/^\.+$/.test(data.image)
  ) {
    options.image = imageBase + 'img/notifications/' + encodeURIComponent(data.image);
  }
  await self.registration.showNotification(text(notification.title) || text(data.title), options);
  await put(DB.background, payload);
  for (const client of clients) client.postMessage({ appPush: 'background' });
}

self.addEventListener('push', (event) => {
  let payload;
  try {
    payload = event.data ? event.data.json() : undefined;
  } catch {
    payload = undefined;
  }
  if (!payload || typeof payload !== 'object') return;
  event.waitUntil(onPush(payload));
});

async function onTap(message) {
  const clients = await windows();
  const client = clients.find((c) => c.url.startsWith(appRoot)) || clients[0];
  if (client) {
    await client.focus();
    client.postMessage({ appPush: 'opened', message });
    return;
  }
  await put(DB.launch, message, 'launch');
  await self.clients.openWindow(appRoot);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data && event.notification.data.message;
  if (!message) return;
  event.waitUntil(onTap(message));
});
