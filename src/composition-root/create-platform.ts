/*
 * Builds one set of platform services, choosing each implementation by whether the app runs in a
 * native shell and, for some, by browser features or settings. webSqlite makes the further choice
 * between a worker and the page's thread and is reached only on the web. Nothing is cached, so a
 * second call to createPlatform would build a second set with its own stores and players.
 */
import { Capacitor } from '@capacitor/core';
import { AdjustWebAnalytics } from '@/platform/analytics/adjust-web-analytics.ts';
import { IdbBoxStore } from '@/platform/box-store/idb-box-store.ts';
import { CapacitorClipboard } from '@/platform/clipboard/capacitor-clipboard.ts';
import { WebClipboard } from '@/platform/clipboard/web-clipboard.ts';
import { CapacitorDevice } from '@/platform/device/capacitor-device.ts';
import { CapacitorFileStore } from '@/platform/files/capacitor-file-store.ts';
import { CapacitorLinkOpener } from '@/platform/links/capacitor-link-opener.ts';
import { WebLinkOpener } from '@/platform/links/web-link-opener.ts';
import { CapacitorOrientation } from '@/platform/orientation/capacitor-orientation.ts';
import type { PlatformServices } from '@/platform/platform.ts';
import { CapacitorPreferenceBackend } from '@/platform/preferences/capacitor-preference-backend.ts';
import { PreferenceStore } from '@/platform/preferences/preference-store.ts';
import { CapacitorSecureStorage } from '@/platform/secure-storage/capacitor-secure-storage.ts';
import { WebSecureStorage } from '@/platform/secure-storage/web-secure-storage.ts';
import { CapacitorShare } from '@/platform/share/capacitor-share.ts';
import { WebShare } from '@/platform/share/web-share.ts';
import { CapacitorSocialSignIn } from '@/platform/social-sign-in/capacitor-social-sign-in.ts';
import { WebSoundPlayer } from '@/platform/sound/web-sound-player.ts';
import { CapacitorSqliteService } from '@/platform/sqlite/capacitor-sqlite-service.ts';
import { IdbSqlFilePersistence } from '@/platform/sqlite/idb-sql-file-persistence.ts';
import type { SqliteService } from '@/platform/sqlite/sql-database.ts';
import { SqlJsService } from '@/platform/sqlite/sql-js-service.ts';
import { WorkerSqliteService } from '@/platform/sqlite/worker-sqlite-service.ts';
import { UnavailablePushService } from '@/platform/push/unavailable-push-service.ts';
import { CapacitorPushService } from '@/platform/push/capacitor-push-service.ts';
import { UnavailableLocalNotifications } from '@/platform/local-notifications/unavailable-local-notifications.ts';
import { CapacitorLocalNotifications } from '@/platform/local-notifications/capacitor-local-notifications.ts';
import sqlWasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { appSettings } from '@/core/config/app-settings.ts';
import { showToast } from '@/core/utils/show-toast.ts';

/** sql.js in its own worker where the browser has workers, else on the page's thread. */
function webSqlite(): SqliteService {
  // typeof is needed because naming an undeclared global directly would throw a ReferenceError.
  if (typeof Worker === 'undefined') {
    return new SqlJsService({
      // The ?url import has the bundler emit the wasm file and hand back its final address, which
      // a hand-written path would miss once the file is renamed in a build.
      locateWasm: () => sqlWasmUrl,
      persistence: new IdbSqlFilePersistence(),
    });
  }
  // The service gets a function rather than a worker, so no worker starts on this line. Keep new
  // URL with its literal path inside the new Worker call: the bundler recognises that form and
  // builds the worker script from it, and a path held in a variable would not be picked up.
  return new WorkerSqliteService(
    () =>
      new Worker(new URL('../platform/sqlite/sql-js-worker.ts', import.meta.url), {
        type: 'module',
      }),
  );
}

/** The composition root's choice of implementation for every port: native on Android, web otherwise. */
export function createPlatform(): PlatformServices {
  // True in every native shell, not just on Android, and read once so that all the choices below
  // agree.
  const native = Capacitor.isNativePlatform();
  // Made ahead of the object because WebShare must get the same instance that is returned as
  // clipboard.
  const clipboard = native ? new CapacitorClipboard() : new WebClipboard();
  // Each conditional constructs only the class it picks. For push, a non-empty projectId is enough
  // on native, while on the web a single empty value among the push settings selects
  // UnavailablePushService. Local notifications on the web depend on the Notification global,
  // which some browsers lack. Entries without a condition use the same class everywhere, so a
  // change to one of them reaches both native and web. WebShare reports through its callback,
  // which shows the toast, so the share class needs no import of it from here.
  return {
    preferences: new PreferenceStore(new CapacitorPreferenceBackend()),
    secureStorage: native ? new CapacitorSecureStorage() : new WebSecureStorage(),
    boxStore: new IdbBoxStore(),
    sqlite: native ? new CapacitorSqliteService() : webSqlite(),
    // Android reads its Firebase project from google-services.json; the web needs every option.
    push: (
      native ? appSettings.push.projectId : Object.values(appSettings.push).every((v) => v !== '')
    )
      ? new CapacitorPushService(
          appSettings.push,
          import.meta.env.BASE_URL,
          appSettings.imageBaseUrl,
        )
      : new UnavailablePushService(),
    localNotifications:
      native || typeof Notification !== 'undefined'
        ? new CapacitorLocalNotifications()
        : new UnavailableLocalNotifications(),
    analytics: new AdjustWebAnalytics(),
    socialSignIn: new CapacitorSocialSignIn(appSettings.socialSignIn),
    links: native ? new CapacitorLinkOpener() : new WebLinkOpener(),
    share: native
      ? new CapacitorShare()
      : new WebShare({ clipboard, copied: () => showToast('copied', 'success') }),
    clipboard,
    files: new CapacitorFileStore(),
    device: new CapacitorDevice(),
    orientation: new CapacitorOrientation(),
    sound: new WebSoundPlayer(),
  };
}
