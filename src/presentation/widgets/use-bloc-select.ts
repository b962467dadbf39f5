import { useCallback, useSyncExternalStore } from 'react';

/** What a view reads of a controller: its current state and its deliveries. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * One value picked from the controller's state; the view re-renders only when that value
 * changes (by `Object.is`), so a part of a screen rebuilds on its own trigger alone.
 */
export function useBlocSelect<S, T>(bloc: StateSource<S>, select: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const get = () => select(bloc.state);
  return useSyncExternalStore(subscribe, get, get);
}
