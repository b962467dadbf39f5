/*
 * Runs PageStackView with a real AppNavigator in a browser page and reads the stack back from its
 * section elements. The test pages are registered once for the whole file, while each test gets a
 * new host, root and navigator. Tests change the stack inside act, then call settle so that lazy
 * pages load and animations end before the result is read.
 */
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/core/navigation/app-navigator.ts';
import type { NoPageProps } from '@/core/navigation/page-props.ts';
import { registerPage } from '@/core/navigation/page-registry.ts';
import { PageStackView, preloadPage } from './page-stack-view.tsx';

// Pages of this test only.
declare module '@/core/navigation/page-props.ts' {
  // Merged into the app's own interface so that push accepts these names and checks their props.
  // This is types only; the pages themselves are registered below.
  interface PageProps {
    CounterPage: { label?: string };
    NamedPage: NoPageProps;
    WarmPage: { label?: string };
    ColdPage: { label?: string };
    NotBuiltYetScreen: NoPageProps;
  }
}

/**
 * The click count is local state, so a count that survives proves the page stayed mounted and was
 * not built anew.
 */
function Counter({ label }: { label?: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {String(label)} {n}
    </button>
  );
}
registerPage('CounterPage', async () => ({ default: Counter }));
// Has no default export, so the component must be found under the page's own name.
registerPage('NamedPage', async () => ({ NamedPage: () => <p>named</p> }));
const warmUp = vi.fn();
registerPage('WarmPage', async () => ({ default: Counter, warmUp }));
registerPage('ColdPage', async () => ({
  default: Counter,
  // Throws on purpose: a failed warm-up may only warn, and the page must still open.
  warmUp: () => {
    throw new Error('no warm-up today');
  },
}));

let host: HTMLDivElement;
let root: Root;
let nav: AppNavigator;

beforeEach(async () => {
  host = document.createElement('div');
  // A fixed frame, so the layout does not depend on the size of the browser window.
  host.style.cssText = 'width:428px;height:926px;position:relative';
  document.body.append(host);
  root = createRoot(host);
  nav = new AppNavigator();
  await act(async () => root.render(<PageStackView navigator={nav} />));
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const sections = () => [...host.querySelectorAll<HTMLElement>('section[data-page]')];
/**
 * Reads the inline style only; a page hidden by a stylesheet would still count as visible.
 */
const visible = () =>
  sections()
    .filter((s) => s.style.visibility !== 'hidden')
    .map((s) => s.textContent);

/** Lets lazy pages load, then ends every running page animation. */
async function settle() {
  // Each round gives pending imports, and the renders they cause, one timer turn; several rounds
  // cover a page that needs more than one.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
  await act(async () => {
    // finish() jumps to the end, so no test waits for real durations. It throws on an endless
    // animation, so the test pages must not run one.
    for (const a of document.getAnimations()) a.finish();
    // The finished animations settle their pages a few promise steps later.
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('PageStackView', () => {
  it('keeps lower pages mounted but hidden, with their state', async () => {
    await act(
      () => void nav.push({ name: 'CounterPage', props: { label: 'first' }, transition: 'none' }),
    );
    await settle();
    // Raises the first page's count to 1, the value looked for after the pop.
    await act(async () => host.querySelector('button')!.click());
    await act(async () => void nav.push({ name: 'CounterPage', props: { label: 'second' } }));
    await settle();
    expect(sections()).toHaveLength(2);
    expect(visible()).toEqual(['second 0']);
    // Hiding alone is not the whole rule: inert also keeps focus and clicks away from the covered
    // page.
    expect(sections()[0]!.inert).toBe(true);

    await act(async () => nav.pop());
    await settle();
    expect(sections().map((s) => s.textContent)).toEqual(['first 1']);
    expect(visible()).toEqual(['first 1']);
  });

  it('keeps the popped page until its exit animation ends', async () => {
    await act(
      () => void nav.push({ name: 'CounterPage', props: { label: 'a' }, transition: 'none' }),
    );
    await act(
      () => void nav.push({ name: 'CounterPage', props: { label: 'b' }, transition: 'fade' }),
    );
    await settle();
    await act(async () => nav.pop());
    // Lets the exit begin without ending it; settle here would finish the animation before the
    // popped page could be seen.
    await act(async () => Promise.resolve());
    expect(sections().map((s) => s.textContent)).toEqual(['a 0', 'b 0']);
    // Shows that the popped page is still there during a running animation, not merely because its
    // removal has yet to happen.
    expect(document.getAnimations().length).toBeGreaterThan(0);
    await settle();
    expect(sections().map((s) => s.textContent)).toEqual(['a 0']);
  });

  it('shows an empty page for an unregistered name and resolves named exports', async () => {
    // Keeps the expected warning out of the output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => void nav.push({ name: 'NotBuiltYetScreen', transition: 'none' }));
    await act(async () => void nav.push({ name: 'NamedPage', transition: 'none' }));
    await settle();
    // The unregistered page still takes its place in the stack, with an empty section.
    expect(sections().map((s) => [s.dataset['page'], s.textContent])).toEqual([
      ['NotBuiltYetScreen', ''],
      ['NamedPage', 'named'],
    ]);
    expect(warn).toHaveBeenCalledWith('page "NotBuiltYetScreen" is not registered yet');
  });

  it('clears the whole stack', async () => {
    await act(
      () => void nav.push({ name: 'CounterPage', props: { label: 'x' }, transition: 'none' }),
    );
    await act(
      () => void nav.push({ name: 'CounterPage', props: { label: 'y' }, transition: 'none' }),
    );
    await act(
      () =>
        void nav.clearAndPush({ name: 'CounterPage', props: { label: 'z' }, transition: 'none' }),
    );
    await settle();
    // Both x and y must go, not just the page on top.
    expect(sections().map((s) => s.textContent)).toEqual(['z 0']);
  });

  it('warms a page up once when it is loaded ahead, and opens it even when that fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await preloadPage('WarmPage');
    await preloadPage('WarmPage');
    await preloadPage('ColdPage');
    // The warm-up is not taken to be over when preloadPage resolves, so both results are polled
    // for.
    await vi.waitFor(() => expect(warmUp).toHaveBeenCalledTimes(1));
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('page "ColdPage" not warmed up', expect.any(Error)),
    );
    await act(
      () => void nav.push({ name: 'ColdPage', props: { label: 'cold' }, transition: 'none' }),
    );
    await settle();
    expect(sections().map((s) => s.textContent)).toEqual(['cold 0']);
    // Still one call, after two preloads of WarmPage and the opening of another page.
    expect(warmUp).toHaveBeenCalledTimes(1);
  });
});
