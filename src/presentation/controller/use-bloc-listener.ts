import { useEffect, useRef } from 'react';
import type { EquatableState, EventController } from '@/core/bloc/event-controller.ts';

/** Calls `listener` with every state the controller delivers while the view is mounted. */
export function useBlocListener<S extends EquatableState<S>>(
  bloc: EventController<object, S>,
  listener: (state: S) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
