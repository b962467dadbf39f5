/*
 * Exercises EventController through a small TestController whose state holds two numbers, each
 * written by its own event class. The tests hold a SetA handler open with a promise they resolve
 * by hand, which lets them choose the order in which overlapping handlers emit. Results are read
 * from the current state, from the list of states a subscriber received, or from a mocked console.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventController } from './event-controller.ts';

class Counts {
  constructor(
    readonly a = 0,
    readonly b = 0,
  ) {}
  equals(other: Counts): boolean {
    return this.a === other.a && this.b === other.b;
  }
}

class SetA {
  constructor(
    readonly value: number,
    readonly answer: Promise<void> = Promise.resolve(),
  ) {}
}
class SetB {
  constructor(readonly value: number) {}
}
class Fail {}
class Unhandled {}

class TestController extends EventController<object, Counts> {
  constructor() {
    super(new Counts());
    this.on(SetA, async (event, emit) => {
      await event.answer;
      // The updater receives the state as it is after the wait, so a `b` written meanwhile by SetB
      // survives. A state captured before the await would bring the old `b` back.
      emit((s) => new Counts(event.value, s.b));
    });
    this.on(SetB, (event, emit) => emit((s) => new Counts(s.a, event.value)));
    this.on(Fail, async () => {
      throw new Error('boom');
    });
  }
}

function deferred() {
  // The Promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function record(controller: TestController): Counts[] {
  const seen: Counts[] = [];
  controller.subscribe((s) => seen.push(s));
  return seen;
}

describe('EventController', () => {
  it('runs handlers without waiting for earlier ones and merges their data sets', async () => {
    const c = new TestController();
    const seen = record(c);
    const slow = deferred();
    const slowDone = c.add(new SetA(1, slow.promise));
    await c.add(new SetB(2));
    // SetA is still waiting, so only `b` has changed.
    expect(c.state).toEqual(new Counts(0, 2));
    slow.resolve();
    await slowDone;
    expect(seen.map((s) => [s.a, s.b])).toEqual([
      [0, 2],
      [1, 2],
    ]);
  });

  it('lets the answer that arrives last win for one data set', async () => {
    const c = new TestController();
    const first = deferred();
    const second = deferred();
    // Both handlers are running before either is released. The second ends first, so `a` goes from
    // 0 to 2 and then to 1.
    const done = [c.add(new SetA(1, first.promise)), c.add(new SetA(2, second.promise))];
    second.resolve();
    await done[1];
    first.resolve();
    await done[0];
    expect(c.state.a).toBe(1);
  });

  it('delivers the first emission even when equal, later equal states never', async () => {
    const c = new TestController();
    const seen = record(c);
    // This equals the initial state (0, 0) but is delivered because nothing has been emitted yet;
    // the next 0 is dropped.
    await c.add(new SetB(0));
    await c.add(new SetB(0));
    await c.add(new SetB(3));
    await c.add(new SetB(3));
    expect(seen.map((s) => s.b)).toEqual([0, 3]);
  });

  it('drops emissions of running handlers and ignores events after close', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = new TestController();
    const seen = record(c);
    const answer = deferred();
    const running = c.add(new SetA(5, answer.promise));
    c.close();
    answer.resolve();
    await running;
    await c.add(new SetB(1));
    expect(seen).toEqual([]);
    expect(c.state).toEqual(new Counts());
    // The warning comes from the add after close; the dropped emission of the running handler is
    // silent.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('reports a throwing or unregistered handler without rejecting', async () => {
    const c = new TestController();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(c.add(new Fail())).resolves.toBeUndefined();
    await expect(c.add(new Unhandled())).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('delivers states in order to a listener that adds an event', async () => {
    const c = new TestController();
    const order: string[] = [];
    let nested: Promise<void> | undefined;
    c.subscribe((s) => {
      order.push(`first ${s.b}`);
      // The nested handler starts on a later microtask, after state 1 has reached both listeners.
      // A synchronous start would put "first 2" before "second 1".
      if (s.b === 1) nested = c.add(new SetB(2));
    });
    c.subscribe((s) => order.push(`second ${s.b}`));
    await c.add(new SetB(1));
    await nested;
    expect(order).toEqual(['first 1', 'second 1', 'first 2', 'second 2']);
  });
});
