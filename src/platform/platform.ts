import type { AnalyticsPort } from './analytics/analytics-port.ts';
import type { BoxStore } from './box-store/box-store.ts';
import type { ClipboardPort } from './clipboard/clipboard-port.ts';
import type { DevicePort } from './device/device-port.ts';
import type { FileStore } from './files/file-store.ts';
import type { LinkOpener } from './links/link-opener.ts';
import type { LocalNotifications } from './local-notifications/local-notifications.ts';
import type { OrientationPort } from './orientation/orientation-port.ts';
import type { PreferenceStore } from './preferences/preference-store.ts';
import type { PushService } from './push/push-service.ts';
import type { SecureStorage } from './secure-storage/secure-storage.ts';
import type { SharePort } from './share/share-port.ts';
import type { SocialSignIn } from './social-sign-in/social-sign-in.ts';
import type { SoundPlayer } from './sound/sound-player.ts';
import type { SqliteService } from './sqlite/sql-database.ts';

/** Every platform service the app uses; the composition root picks the implementations. */
export interface PlatformServices {
  preferences: PreferenceStore;
  secureStorage: SecureStorage;
  boxStore: BoxStore;
  sqlite: SqliteService;
  push: PushService;
  localNotifications: LocalNotifications;
  analytics: AnalyticsPort;
  socialSignIn: SocialSignIn;
  links: LinkOpener;
  share: SharePort;
  clipboard: ClipboardPort;
  files: FileStore;
  device: DevicePort;
  orientation: OrientationPort;
  sound: SoundPlayer;
}

let current: PlatformServices | undefined;

/** Installed once by the composition root (or by a test with the fakes). */
export function setPlatform(services: PlatformServices): void {
  current = services;
}

export function platform(): PlatformServices {
  if (!current) throw new Error('platform services used before the composition root set them');
  return current;
}

/** The preference store, read from its backend first (once; later calls wait for nothing). */
export async function openedPreferences(): Promise<PreferenceStore> {
  const store = platform().preferences;
  await store.open();
  return store;
}
