/*
 * Exercises the modal sheet with its real style sheet, animations, focus and pointer input. A
 * small host owns the open state; each test opens the sheet through the host's button, waits for
 * the slide in to end, closes it in one of several ways and waits until it has left the page. The
 * navigator is shared between tests, so it is reset after each one.
 */
import '@/presentation/theme/app-theme.css';
import { act, useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { BottomSheet } from './bottom-sheet.tsx';

let view: Mounted | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  navigator.reset();
});

const slidIn = vi.fn();
const q = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

function Host() {
  const [open, setOpen] = useState(false);
  const opener = useRef<HTMLButtonElement>(null);
  return (
    <>
      <button ref={opener} type="button" data-testid="opener" onClick={() => setOpen(true)}>
        open
      </button>
      <BottomSheet
        open={open}
        onOpenChange={setOpen}
        labelledBy="sheet-title"
        testId="sheet"
        backdropTestId="backdrop"
        returnFocus={() => opener.current}
        onSlidIn={slidIn}
      >
        <div style={{ height: '60vh', background: '#fff' }}>
          <h2 id="sheet-title" data-testid="handle">
            Sheet
          </h2>
          <button type="button" data-testid="inside">
            inside
          </button>
        </div>
      </BottomSheet>
    </>
  );
}

/** Lets the sheet's slides and frames run, its updates inside act, until `check` holds. */
const until = async (check: () => void) => {
  await expect
    .poll(async () => {
      // Waiting inside act flushes the state updates that animation events and timers cause during
      // these 50 ms.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // A failed expectation becomes false, so polling goes on instead of stopping at the first
      // miss.
      try {
        check();
        return true;
      } catch {
        return false;
      }
    })
    .toBe(true);
};

async function openSheet(): Promise<HTMLElement> {
  view ??= await mountForTest(<Host />);
  // The mock is shared by all openings; without clearing it, an earlier test's call would upset
  // the count awaited below.
  slidIn.mockClear();
  await act(async () => q('opener')!.click());
  const sheet = q('sheet')!;
  // The sheet ignores a pointer press until its slide in has ended, so a drag started sooner would
  // do nothing.
  await until(() => expect(slidIn).toHaveBeenCalledTimes(1));
  return sheet;
}

describe('a bottom sheet', () => {
  it('is a named modal dialog that holds the focus and makes the page inert while open', async () => {
    const sheet = await openSheet();
    expect(sheet.tagName).toBe('DIALOG');
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    expect(sheet.getAttribute('aria-labelledby')).toBe('sheet-title');
    // The sheet itself may hold the focus here, as contains() also counts the element it is called
    // on.
    expect(sheet.contains(document.activeElement)).toBe(true);
    expect(view!.container.closest('[inert]')).not.toBeNull();

    // Puts the focus on a control within the sheet, so Escape arrives from inside it; the sheet
    // ignores the key when it comes from other elements, except the body.
    await act(async () => q('inside')!.focus());
    await userEvent.keyboard('{Escape}');
    await until(() => expect(q('sheet')).toBeNull());
    expect(view!.container.closest('[inert]')).toBeNull();
    // The host's returnFocus names the opener, which gets the focus once the sheet has closed.
    expect(document.activeElement).toBe(q('opener'));
  });

  it.each([
    { how: 'the back key', close: () => act(async () => void navigator.handleBack()) },
    {
      how: 'a tap on the dimmed page',
      // The content is 60vh high and sits at the bottom, so a tap near the top left corner lands
      // on the backdrop.
      close: () => userEvent.click(q('backdrop')!, { position: { x: 5, y: 5 } }),
    },
    {
      how: 'a drag down',
      // From the heading at the top of the content to the bottom of the window is far more than a
      // quarter of the sheet's height, enough to close it at any speed.
      close: () => userEvent.dragAndDrop(q('handle')!, q('bottom-edge')!, { force: true } as never),
    },
  ])('closes on $how', async ({ close }) => {
    // A thin strip fixed to the bottom of the window gives the drag an element to end on. It is
    // added for every way of closing, and removed even when a check fails.
    const edge = document.createElement('div');
    edge.dataset['testid'] = 'bottom-edge';
    edge.style.cssText = 'position: fixed; left: 0; right: 0; bottom: 0; height: 4px;';
    document.body.append(edge);
    try {
      await openSheet();
      await close();
      await until(() => expect(q('sheet')).toBeNull());
      // Back then walks the pages again.
      expect(navigator.handleBack()).toBe(false);
    } finally {
      edge.remove();
    }
  });
});
