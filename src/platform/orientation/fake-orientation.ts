/*
 * Fake orientation port whose flag shows whether a portrait lock was requested.
 */
import type { OrientationPort } from './orientation-port.ts';

export class FakeOrientation implements OrientationPort {
  locked = false;
  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}
