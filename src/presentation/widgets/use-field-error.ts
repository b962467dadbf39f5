import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import type { Validated } from '@/core/services/api/validators.ts';

/**
 * The error text of the stream's latest event, or undefined when that event passed. Streams are
 * often created anew on each render; only a changed text re-renders.
 */
export function useFieldError(stream: Observable<Validated<string>>): string | undefined {
  const [error, setError] = useState<string | undefined>(undefined);
  useEffect(() => {
    const subscription = stream.subscribe((event) => setError(event.ok ? undefined : event.error));
    return () => subscription.unsubscribe();
  }, [stream]);
  return error;
}
