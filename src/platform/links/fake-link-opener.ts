/*
 * Records each open call without consulting openable, so even a refused link is logged.
 */
import type { LinkOpener } from './link-opener.ts';

export class FakeLinkOpener implements LinkOpener {
  readonly opened: { url: string; nonBrowser: boolean }[] = [];
  /**
   * Tests can replace this; by default "abc" is refused because it has no scheme.
   */
  openable = (url: string): boolean => URL.canParse(url);

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }
  async open(url: string, options: { nonBrowser?: boolean } = {}): Promise<void> {
    this.opened.push({ url, nonBrowser: options.nonBrowser ?? false });
  }
}
