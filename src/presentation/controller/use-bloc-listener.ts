import { useEffect, useRef } from 'react';
import type { StateSource } from '@/presentation/widgets/use-bloc-select.ts';

/** Calls `listener` with every state the controller delivers while the view is mounted. */
export function useBlocListener<S>(
  bloc: Pick<StateSource<S>, 'subscribe'>,
  listener: (state: S) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
