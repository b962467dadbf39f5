/*
 * Builds a platform of test doubles and can install it as the current one. createFakePlatform
 * assembles a new set of ports on each call; installFakePlatform builds such a set, opens its
 * preferences and hands it to setPlatform. It returns the very object it installed, so a test can
 * inspect or adjust the ports that the running code uses.
 */
import { FakeAnalytics } from './analytics/fake-analytics.ts';
import { MemoryBoxStore } from './box-store/memory-box-store.ts';
import { FakeClipboard } from './clipboard/fake-clipboard.ts';
import { FakeDevice } from './device/fake-device.ts';
import { MemoryFileStore } from './files/memory-file-store.ts';
import { FakeLinkOpener } from './links/fake-link-opener.ts';
import { FakeLocalNotifications } from './local-notifications/fake-local-notifications.ts';
import { FakeOrientation } from './orientation/fake-orientation.ts';
import { setPlatform } from './platform.ts';
import { MemoryPreferenceBackend } from './preferences/memory-preference-backend.ts';
import { PreferenceStore } from './preferences/preference-store.ts';
import { FakePushService } from './push/fake-push-service.ts';
import { MemorySecureStorage } from './secure-storage/memory-secure-storage.ts';
import { FakeShare } from './share/fake-share.ts';
import { FakeSocialSignIn } from './social-sign-in/fake-social-sign-in.ts';
import { FakeSoundPlayer } from './sound/fake-sound-player.ts';
import { SqlJsService } from './sqlite/sql-js-service.ts';

/** The recording fakes of every port, typed as themselves so tests can inspect them. */
export function createFakePlatform(initialPreferences: Record<string, unknown> = {}) {
  // Kept in a variable because it is used twice: the PreferenceStore reads and writes through it,
  // and the result exposes it so tests can reach the data underneath.
  const preferenceBackend = new MemoryPreferenceBackend(initialPreferences);
  return {
    preferenceBackend,
    preferences: new PreferenceStore(preferenceBackend),
    secureStorage: new MemorySecureStorage(),
    boxStore: new MemoryBoxStore(),
    sqlite: new SqlJsService(),
    push: new FakePushService(),
    localNotifications: new FakeLocalNotifications(),
    analytics: new FakeAnalytics(),
    socialSignIn: new FakeSocialSignIn(),
    links: new FakeLinkOpener(),
    share: new FakeShare(),
    clipboard: new FakeClipboard(),
    files: new MemoryFileStore(),
    device: new FakeDevice(),
    orientation: new FakeOrientation(),
    sound: new FakeSoundPlayer(),
  };
}

/**
 * Derived from the factory, so a port added there appears here too, with its concrete type.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Installs a fresh fake platform with its preference store opened. */
export async function installFakePlatform(
  initialPreferences: Record<string, unknown> = {},
): Promise<FakePlatform> {
  const fake = createFakePlatform(initialPreferences);
  // Opening comes before setPlatform, so if it rejects, the previously installed platform stays in
  // place.
  await fake.preferences.open();
  setPlatform(fake);
  return fake;
}
