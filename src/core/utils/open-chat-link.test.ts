/*
 * Drives `openChatLink` through its three outcomes on a fake platform whose link opener is
 * replaced for the case, then checks which attempt got through and whether a toast was asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/platform/fake-platform.ts';
import { openChatLink } from './open-chat-link.ts';
import * as toasts from './show-toast.ts';

describe('openChatLink', () => {
  it.each([
    ['in its app when it is there', { app: true, browser: true }, [true], false],
    ['in the browser when the app is missing', { app: false, browser: true }, [false], false],
    ['nowhere, with a toast, when neither opens it', { app: false, browser: false }, [], true],
  ])('opens a chat link %s', async (_, can, opened, toasted) => {
    const fake = await installFakePlatform();
    const showToast = vi.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
    // The throw comes before the push, so a refused attempt leaves no trace: with the app missing,
    // `opened` ends as `[false]`, not `[true, false]`.
    fake.links.open = async (url, options = {}) => {
      const inApp = options.nonBrowser === true;
      if (inApp ? !can.app : !can.browser) throw new Error(`Could not launch ${url}`);
      fake.links.opened.push({ url, nonBrowser: inApp });
    };
    await openChatLink('https://wa.me/123');
    expect(fake.links.opened.map((o) => o.nonBrowser)).toEqual(opened);
    expect(showToast).toHaveBeenCalledTimes(toasted ? 1 : 0);
  });
});
