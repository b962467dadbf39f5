import { useCallback, useState } from 'react';
import { useOneAtATime } from '@/presentation/screens/sign-in/use-one-at-a-time.ts';

/** A press handler that runs one request at a time, and whether one is running. */
export function useBusyPress(): [boolean, (work: () => Promise<unknown>) => void] {
  const once = useOneAtATime();
  const [busy, setBusy] = useState(false);
  const press = useCallback(
    (work: () => Promise<unknown>) =>
      once(async () => {
        setBusy(true);
        try {
          await work();
        } finally {
          setBusy(false);
        }
      }),
    [once],
  );
  return [busy, press];
}
