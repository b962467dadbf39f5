import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationPort } from './orientation-port.ts';

/** Portrait lock; desktop browsers refuse it, which is harmless there. */
export class CapacitorOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch (e) {
      console.info('orientation lock not available here', e);
    }
  }
}
