import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import { Account } from '@/core/services/api/account.ts';
import type { Validated } from '@/core/services/api/validators.ts';
import type { ViewContext } from '@/core/utils/view-context.ts';

/**
 * Whether the form's validity stream last said valid. `open` runs first, in the same effect: the
 * page feeds its fields' texts into the app-wide streams, so values typed on an earlier visit
 * (another user's, say) never count.
 */
export function useFormValid(valid: () => Observable<Validated<true>>, open: () => void): boolean {
  const [ok, setOk] = useState(false);
  useEffect(() => {
    open();
    const subscription = valid().subscribe((event) => setOk(event.ok));
    return () => subscription.unsubscribe();
    // Once per page: the streams live for the whole run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ok;
}

/** One of `Account`'s loading flags; the caller re-renders when it changes. */
export function useLoadingFlag(read: () => boolean): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const stop = Account.onLoadingChange(onChange);
      return () => void stop();
    },
    read,
    read,
  );
}

/** The page as the account calls see it: shown until it unmounts. */
export function useViewContext(): ViewContext {
  const mounted = useRef(true);
  const [view] = useState<ViewContext>(() => ({ isMounted: () => mounted.current }));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return view;
}
