import { useEffect, useState } from 'react';
import type { StateSource } from '@/presentation/controller/controller.ts';

/**
 * The controller's state as of the last delivery for which `changed(previous, next)` held: a page that rebuilds only on
 * some request states builds from this and ignores every other delivery.
 */
export function useBuiltState<S>(
  bloc: StateSource<S>,
  changed: (previous: S, next: S) => boolean,
): S {
  const [built, setBuilt] = useState<S>(() => bloc.state);
  useEffect(() => {
    let last = built;
    const take = (next: S) => {
      const previous = last;
      last = next;
      if (changed(previous, next)) setBuilt(next);
    };
    // A state delivered between the first render and this subscription counts too.
    take(bloc.state);
    return bloc.subscribe(take);
    // `built` is read once, when the subscription starts; the rule is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return built;
}
