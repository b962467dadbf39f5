import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { Controller, StateSource } from './controller.ts';
import type { CouponController } from './coupon-controller.ts';

type AnyController = Controller<never, unknown>;

const ControllerContext = createContext<AnyController | null>(null);

/** Hands a controller down the tree. The owner closes it; the provider never does. */
export function BlocProvider(props: { bloc: AnyController; children?: ReactNode }) {
  return <ControllerContext value={props.bloc}>{props.children}</ControllerContext>;
}

/** The nearest provided controller (the app provides only `CouponBloc`s). */
export function useBloc<C extends AnyController = CouponController>(): C {
  const bloc = useContext(ControllerContext);
  if (!bloc) throw new Error('useBloc() outside a BlocProvider');
  return bloc as C;
}

/**
 * One value picked from the controller's state; the view re-renders only when that value
 * changes (by `Object.is`), so a part of a screen rebuilds on its own trigger alone. React may
 * skip intermediate states between two renders: code that must see every state subscribes.
 *
 * The re-render is an ordinary update, not a synchronous one: answers that land in separate
 * tasks before React gets its turn are rendered together, instead of one full render per answer
 * in the task that brought it.
 */
export function useBlocSelect<S, T>(bloc: StateSource<S>, select: (state: S) => T): T {
  const value = select(bloc.state);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ select, value });
  useLayoutEffect(() => {
    latest.current = { select, value };
  });
  useEffect(() => {
    const check = () => {
      const { select: pick, value: shown } = latest.current;
      if (!Object.is(pick(bloc.state), shown)) rerender();
    };
    // A state delivered between the render and this subscription counts too.
    check();
    return bloc.subscribe(check);
  }, [bloc]);
  return value;
}

/**
 * A controller that lives as long as the calling view: created on mount, closed on unmount.
 * The close waits a microtask so that React's development remount (strict mode) keeps the
 * same controller instead of leaving the view with a closed one.
 */
export function useOwnedBloc<B extends { close(): void }>(create: () => B): B {
  const [bloc] = useState(create);
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) bloc.close();
      });
    };
  }, [bloc]);
  return bloc;
}
