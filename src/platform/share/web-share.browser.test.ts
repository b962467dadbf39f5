/*
 * Runs the web share adapter in a real browser with navigator.share replaced, so no sheet opens.
 * The cases cover the three ways a share can go: through the sheet, into the clipboard, or to an
 * error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformUnavailableError } from '../platform-unavailable-error.ts';
import { FakeClipboard } from '../clipboard/fake-clipboard.ts';
import { WebShare } from './web-share.ts';

/**
 * Browsers define share on the prototype, so this is normally undefined; the cleanup then deletes
 * the override and the inherited method shows again.
 */
const original = Object.getOwnPropertyDescriptor(navigator, 'share');

function shareSheet(share: ((data: ShareData) => Promise<void>) | undefined) {
  // An own property hides the inherited method, and an undefined value looks like a browser
  // without a sheet. It must be configurable, or later tests could neither redefine nor delete it.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(navigator, 'share', original);
  else delete (navigator as { share?: unknown }).share;
});

describe('WebShare in Chromium', () => {
  it('hands the text to the share sheet', async () => {
    const shared: ShareData[] = [];
    shareSheet(async (data) => void shared.push(data));
    await new WebShare().share('SAVE10 at Noon');
    expect(shared).toEqual([{ text: 'SAVE10 at Noon' }]);
  });

  // The last column is the expected error class; undefined means the share must resolve.
  it.each([
    ['a closed sheet is no error', new DOMException('Share canceled', 'AbortError'), undefined],
    ['a refused share fails', new DOMException('not allowed', 'NotAllowedError'), DOMException],
    ['any other failure fails', new TypeError('bad data'), TypeError],
  ])('%s', async (_name, thrown, fails) => {
    shareSheet(() => Promise.reject(thrown));
    const result = new WebShare().share('x');
    if (fails) await expect(result).rejects.toBeInstanceOf(fails);
    else await expect(result).resolves.toBeUndefined();
  });

  it('reports a browser without a share sheet as unavailable', async () => {
    shareSheet(undefined);
    await expect(new WebShare().share('x')).rejects.toBeInstanceOf(PlatformUnavailableError);
  });

  it('copies the text and says so where it is given the clipboard', async () => {
    shareSheet(undefined);
    const clipboard = new FakeClipboard();
    const told: string[] = [];
    await new WebShare({ clipboard, copied: () => told.push('copied') }).share('SAVE10 at Noon');
    expect([clipboard.text, told]).toEqual(['SAVE10 at Noon', ['copied']]);
  });

  it('reports a failed copy and tells nothing', async () => {
    shareSheet(undefined);
    const clipboard = Object.assign(new FakeClipboard(), { fail: true });
    const told: string[] = [];
    const result = new WebShare({ clipboard, copied: () => told.push('copied') }).share('x');
    // The copy is awaited before the user is told, so a rejected write must leave the list empty.
    await expect(result).rejects.toThrow('clipboard refused');
    expect(told).toEqual([]);
  });
});
