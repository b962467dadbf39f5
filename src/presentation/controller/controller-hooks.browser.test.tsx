/*
 * Mounts small probe components and reads their text to check how the hooks tie a view to a
 * controller. One test sends events through a real controller, one replaces it with a hand-made
 * source to time a delivery exactly, and one follows a controller from mount to unmount.
 */
import { act, StrictMode, useEffect, useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { EventController } from '@/core/bloc/event-controller.ts';
import { BlocProvider, useBloc, useBlocSelect, useOwnedBloc } from './controller-hooks.tsx';
import { oneViewPerTest } from '@/test-support/mount-for-test.tsx';

class Count {
  constructor(readonly n: number) {}
  equals(other: Count) {
    return this.n === other.n;
  }
}
class SetN {
  constructor(readonly n: number) {}
}
class Counter extends EventController<object, Count> {
  constructor() {
    super(new Count(0));
    this.on(SetN, (e, emit) => emit(() => new Count(e.n)));
  }
}

const { render, host } = oneViewPerTest();

function Shown() {
  const bloc = useBloc<Counter>();
  return <span>{useBlocSelect(bloc, (s) => s.n)}</span>;
}

describe('controller hooks', () => {
  it('re-renders a provided controller’s state; its subscribers see every state', async () => {
    const bloc = new Counter();
    // Subscribing does not replay the current state, so the initial 0 is missing from what is
    // heard.
    const heard: number[] = [];
    bloc.subscribe((s) => heard.push(s.n));
    await render(
      <BlocProvider bloc={bloc}>
        <Shown />
      </BlocProvider>,
    );
    expect(host().textContent).toBe('0');
    await act(async () => {
      await bloc.add(new SetN(4));
      await bloc.add(new SetN(7));
    });
    expect(host().textContent).toBe('7');
    expect(heard).toEqual([4, 7]);
  });

  it('shows a state delivered between its render and its subscription, and answers in one turn', async () => {
    let state = 0;
    const listeners = new Set<(n: number) => void>();
    const source = {
      get state() {
        return state;
      },
      subscribe(listener: (n: number) => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const deliver = (n: number) => {
      state = n;
      for (const l of listeners) l(n);
    };
    function Picked() {
      return <span>{useBlocSelect(source, (n) => n * 10)}</span>;
    }
    // Runs after the render, before the view's subscription starts.
    function Early() {
      // Layout effects run before the passive effect in which `useBlocSelect` subscribes, so
      // `listeners` is still empty here. The check made just before subscribing is what picks the
      // 2 up, giving 2 * 10 = 20.
      useLayoutEffect(() => deliver(2), []);
      return null;
    }
    await render(
      <>
        <Picked />
        <Early />
      </>,
    );
    expect(host().textContent).toBe('20');
    await act(async () => {
      deliver(3);
      deliver(4);
      await Promise.resolve();
    });
    expect(host().textContent).toBe('40');
  });

  it('closes an owned controller on unmount and survives strict mode', async () => {
    const used = new Set<Counter>();
    function Owner(props: { onBloc: (bloc: Counter) => void }) {
      const bloc = useOwnedBloc(() => new Counter());
      useEffect(() => {
        props.onBloc(bloc);
      });
      return null;
    }
    await render(
      <StrictMode>
        <Owner onBloc={(b) => used.add(b)} />
      </StrictMode>,
    );
    // Strict mode mounts, cleans up and mounts again, so the mount count goes 1, 0, 1 before the
    // queued close looks at it. The single entry shows that both effect runs got the same
    // controller.
    expect([...used].map((b) => b.isClosed)).toEqual([false]);
    await render(null);
    expect([...used].map((b) => b.isClosed)).toEqual([true]);
  });
});
