import { Capacitor } from '@capacitor/core';
import type { PlatformServices } from '@/platform/platform.ts';
import { SqlJsService } from '@/platform/sqlite/sql-js-service.ts';
import { WorkerSqliteService } from '@/platform/sqlite/worker-sqlite-service.ts';
import type { PageName } from '@/core/navigation/page-props.ts';

/**
 * Starts loading, beside the entry's own start, what the awaited start-up steps and the first
 * page would otherwise each fetch only when their turn comes: the web plugins behind the device
 * locale, the preference store, the orientation lock and the back button, the database engine (in its worker where there is one) and
 * the first page's chunk. Only modules load early; every step still runs in its turn.
 */
export function warmStart(
  services: PlatformServices,
  preloadPage: (name: PageName) => unknown,
): void {
  void Promise.resolve(preloadPage('RotatingSplashScreen')).catch(() => undefined);
  if (Capacitor.isNativePlatform()) return;
  if (services.sqlite instanceof SqlJsService || services.sqlite instanceof WorkerSqliteService)
    services.sqlite.warmUp();
  for (const load of [
    () => import('@capacitor/device/dist/esm/web.js'),
    () => import('@capacitor/preferences/dist/esm/web.js'),
    () => import('@capacitor/screen-orientation/dist/esm/web.js'),
    () => import('@capacitor/app/dist/esm/web.js'),
  ]) {
    load().catch(() => undefined);
  }
}
