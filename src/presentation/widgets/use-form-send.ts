import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import type { Validated } from '@/core/services/api/validators.ts';

/** What a press did: sent, ignored while a send runs, or refused on invalid input. */
export type PressOutcome = 'sent' | 'busy' | 'invalid';

export interface FormSend {
  /** Runs `send` when the form's latest validity passed and no send is running. */
  press(send: () => Promise<unknown>): PressOutcome;
}

/**
 * A form's send button: acts only on the latest validity event, and once at a time. The
 * validity stream is made once per form (`useMemo`), so its history stays with the page.
 */
export function useFormSend(validity: Observable<Validated<true>>): FormSend {
  const latest = useRef<Validated<true> | undefined>(undefined);
  const running = useRef(false);
  useEffect(() => {
    latest.current = undefined;
    const subscription = validity.subscribe((event) => {
      latest.current = event;
    });
    return () => subscription.unsubscribe();
  }, [validity]);

  const [api] = useState<FormSend>(() => ({
    press(send) {
      if (running.current) return 'busy';
      if (latest.current?.ok !== true) return 'invalid';
      running.current = true;
      void send()
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
        });
      return 'sent';
    },
  }));
  return api;
}
