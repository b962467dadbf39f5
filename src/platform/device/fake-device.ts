/*
 * Answers info with the current value, which a test may replace between calls.
 */
import type { DeviceInfo, DevicePort } from './device-port.ts';

export class FakeDevice implements DevicePort {
  constructor(public value: DeviceInfo = { locale: 'en_US', platform: 'web' }) {}
  async info(): Promise<DeviceInfo> {
    return this.value;
  }
}
