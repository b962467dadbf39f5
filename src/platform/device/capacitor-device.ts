/*
 * Reads the platform and language tag in parallel and combines them.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfo, DevicePort } from './device-port.ts';

export class CapacitorDevice implements DevicePort {
  async info(): Promise<DeviceInfo> {
    const [{ platform }, { value }] = await Promise.all([
      Device.getInfo(),
      Device.getLanguageTag(),
    ]);
    // "en-US" becomes "en_US", the form DeviceInfo.locale uses.
    return { platform, locale: value.replace('-', '_') };
  }
}
