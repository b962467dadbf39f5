/*
 * Drives connectBrowserBack against an in-memory tab whose Back fires popstate at once, so each
 * test can check the history straight after a press.
 */
import { describe, expect, it } from 'vitest';
import { connectBrowserBack } from './browser-back.ts';

/** A tab's session history as the browser keeps it: entries, the current one, popstate on Back. */
class FakeTab extends EventTarget {
  constructor() {
    super();
    // Class fields are set right after super(), so history exists here; the getter makes its state
    // follow the current entry.
    Object.defineProperty(this.history, 'state', { get: () => this.state });
  }

  entries: unknown[] = ['before the app', null];
  at = 1;
  left = false;
  readonly history = {
    state: undefined as unknown,
    pushState: (state: unknown) => {
      // A push drops the entries ahead of the current one, as in a browser.
      this.entries = [...this.entries.slice(0, this.at + 1), state];
      this.at++;
    },
    back: () => {
      if (this.at === 0) return;
      this.at--;
      // Reaching the page before the app counts as leaving, so no popstate reaches the handler.
      if (this.state === 'before the app') this.left = true;
      else this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.state }));
    },
  };
  get state(): unknown {
    return this.entries[this.at];
  }
  pressBack(): void {
    this.history.back();
  }
}

/**
 * Each Back takes the next answer, or false once they run out; the returned list fills as presses
 * happen.
 */
function connect(tab: FakeTab, answers: boolean[]) {
  const asked: boolean[] = [];
  connectBrowserBack(tab as unknown as Window, () => {
    const handled = answers.shift() ?? false;
    asked.push(handled);
    return handled;
  });
  return asked;
}

describe('the browser Back', () => {
  it('is handled as the back key while something is open, and the app stays', () => {
    const tab = new FakeTab();
    const asked = connect(tab, [true, true]);
    // Connecting moved the tab from entry 1 to 2. Back lands on 1, is handled, and a new entry is
    // pushed at 2.
    tab.pressBack();
    tab.pressBack();
    expect(asked).toEqual([true, true]);
    expect(tab.left).toBe(false);
    // Still one entry of the app's own above the page it was opened at.
    expect(tab.entries).toHaveLength(3);
    expect(tab.at).toBe(2);
  });

  it('leaves the app when nothing is left to handle', () => {
    const tab = new FakeTab();
    const asked = connect(tab, [false]);
    // Back lands on 1, nobody handles it, and the code's own second Back reaches entry 0.
    tab.pressBack();
    expect(asked).toEqual([false]);
    expect(tab.left).toBe(true);
  });

  it('where there is nothing before the app, a touch arms Back again', () => {
    const tab = new FakeTab();
    tab.entries = [null];
    tab.at = 0;
    const asked = connect(tab, [false, true]);
    tab.pressBack();
    // The second Back had nowhere to go, so the tab rests on the opening entry without the app's
    // own on top.
    expect(tab.at).toBe(0);
    tab.dispatchEvent(new Event('pointerdown'));
    tab.pressBack();
    expect(asked).toEqual([false, true]);
    expect(tab.at).toBe(1);
  });
});
