/*
 * Opens web links in the browser, and other schemes or nonBrowser requests through AppLauncher.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { LinkOpener } from './link-opener.ts';

export class CapacitorLinkOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    if (/^https?:/i.test(url)) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string, options: { nonBrowser?: boolean } = {}): Promise<void> {
    if (options.nonBrowser || !/^https?:/i.test(url)) {
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new Error(`Could not launch ${url}`);
      return;
    }
    await Browser.open({ url, windowName: '_system' });
  }
}
