import type { Page } from '@playwright/test';
import { expect, stepUntilVisible } from './app-test.ts';

/** Opens the main screen's drawer and waits until it shows. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('drawer-button').tap();
  await stepUntilVisible(page, page.getByTestId('app-drawer'));
}

/** Taps a drawer entry and waits for the page it opens on top. */
export async function openFromDrawer(page: Page, entry: string, pageName: string): Promise<void> {
  await page.getByTestId(entry).tap();
  await stepUntilVisible(page, topPage(page, pageName));
}

/** The page of that name as the stack's top (shown) page. */
export function topPage(page: Page, name: string) {
  return page.locator(`section[data-page="${name}"]:not([aria-hidden])`);
}

/** The names of the pages on the stack, bottom first. */
export async function stackNames(page: Page): Promise<string[]> {
  return page
    .locator('section[data-page]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-page') ?? ''));
}

export async function expectOnlyPage(page: Page, name: string): Promise<void> {
  await expect.poll(() => stackNames(page)).toEqual([name]);
}
