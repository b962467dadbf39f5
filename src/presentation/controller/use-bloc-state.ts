import { useCallback, useSyncExternalStore } from 'react';
import type { EquatableState, EventController } from '@/core/bloc/event-controller.ts';

/**
 * The controller's current state; the view re-renders when a new state is delivered. React may
 * skip intermediate states between two renders: code that must see every state uses
 * `useBlocListener` (or subscribes to `bloc.stream`).
 */
export function useBlocState<S extends EquatableState<S>>(bloc: EventController<object, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getState = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, getState, getState);
}
