/*
 * Checks that a missing page is logged only at the first lookup and that a registered loader comes
 * back as the same function, not wrapped or called.
 */
import { expect, it, vi } from 'vitest';
import { pageLoader, registerPage } from './page-registry.ts';

it('says once that a page no screen serves is not registered, and serves a registered one', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(pageLoader('FAQScreen')).toBeUndefined();
  expect(pageLoader('FAQScreen')).toBeUndefined();
  expect(warn.mock.calls).toEqual([['page "FAQScreen" is not registered yet']]);
  const load = () => Promise.resolve({ default: () => null });
  registerPage('FAQScreen', load);
  expect(pageLoader('FAQScreen')).toBe(load);
});
