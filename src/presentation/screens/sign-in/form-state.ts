import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import { Account } from '@/core/services/api/account.ts';
import type { Validated } from '@/core/services/api/validators.ts';
import type { ViewContext } from '@/core/utils/view-context.ts';
import { useOneAtATime } from './use-one-at-a-time.ts';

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

/** What a press sends: the request, told the service's status, and what follows a 200. */
export interface FormSendStep {
  request: (onStatus: (status: number) => void) => Promise<void>;
  sent: () => unknown;
}

/**
 * The send step of the sign-in and sign-up forms, one press at a time (`guard` is the press guard
 * the page's other buttons share). A press on a form that is not ready (no step) shows its fields'
 * errors; else the step's request runs, and `sent` once the service answered 200.
 */
export function useFormSend(): {
  pressed: boolean;
  guard: (work: () => Promise<unknown>) => void;
  send: (step: FormSendStep | undefined) => void;
} {
  const guard = useOneAtATime();
  const [pressed, setPressed] = useState(false);
  const send = (step: FormSendStep | undefined) =>
    guard(async () => {
      if (!step) {
        setPressed(true);
        return;
      }
      let status: number | undefined;
      await step.request((s) => (status = s));
      if (status === 200) await step.sent();
    });
  return { pressed, guard, send };
}
