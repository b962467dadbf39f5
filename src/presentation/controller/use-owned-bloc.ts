import { useEffect, useRef, useState } from 'react';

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
