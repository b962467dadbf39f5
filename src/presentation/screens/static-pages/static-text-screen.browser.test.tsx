/*
 * Mounts the static text screen and compares its body with the real asset files, fetched by the
 * test itself. Covered are the choice of file by language, a single read per file, and the empty
 * body when nothing can be read.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initLocalization, setLocale } from '@/core/localization/app-localization.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { AboutUsScreen, aboutUsPage } from './static-pages.tsx';
import { StaticTextScreen } from './static-text-screen.tsx';

let view: Mounted | undefined;
afterEach(async () => {
  await view?.unmount();
  // Cleared so that a later test which fails before mounting does not unmount this view again.
  view = undefined;
});

const q = (id: string) => view!.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/**
 * Goes through the same `window.fetch` as the page, so a spy counts this read as well.
 */
async function fileText(path: string): Promise<string> {
  return (await fetch(`/${path}`)).text();
}

async function untilShown(id: string): Promise<HTMLElement> {
  await vi.waitFor(() => expect(q(id)).not.toBeNull());
  return q(id)!;
}

describe('static text pages', () => {
  it('shows the file of the language, loads it once, and the other file after a switch', async () => {
    initLocalization('ar_SA');
    // Set before the mount to catch the page's first read; without a mock implementation the calls
    // still go through.
    const fetches = vi.spyOn(window, 'fetch');
    view = await mountForTest(<AboutUsScreen />);
    expect(q('static-page-loading')).not.toBeNull();
    const arabic = await fileText(aboutUsPage.arabicFile);
    await vi.waitFor(() => expect(q('static-page-text')?.textContent).toBe(arabic));
    // Re-renders of the page do not read the file again.
    await view.rerender(<AboutUsScreen />);
    await view.rerender(<AboutUsScreen />);
    const reads = (path: string) =>
      fetches.mock.calls.filter(([url]) => String(url).endsWith(path)).length;
    expect(reads(aboutUsPage.arabicFile)).toBe(2); // the page's read and this test's own

    // The new locale selects another file, which restarts the load in the mounted page.
    await act(async () => setLocale('en_US'));
    const english = await fileText(aboutUsPage.englishFile);
    await vi.waitFor(() => expect(q('static-page-text')?.textContent).toBe(english));
    expect(reads(aboutUsPage.englishFile)).toBe(2);
  });

  // An error status and an HTML fallback page both count as a missing file. The Arabic path is
  // never read here, as the locale is English.
  it('shows the bar and an empty body when the file is missing', async () => {
    initLocalization('en_US');
    view = await mountForTest(
      <StaticTextScreen
        page={{ englishFile: 'assets/none/missing.txt', arabicFile: 'x', titleKey: 'drawer_faq' }}
      />,
    );
    await untilShown('static-page-empty');
    expect(q('static-page-back')).not.toBeNull();
    expect(q('static-page-text')).toBeNull();
  });
});
