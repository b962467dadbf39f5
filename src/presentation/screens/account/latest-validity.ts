import { combineLatest, map, type Observable } from 'rxjs';
import type { Validated } from '@/core/services/api/validators.ts';

/**
 * Valid while the latest event of every member passed (the first member's error otherwise). Unlike
 * a form's validity stream, a field that turned invalid after another passed keeps it invalid.
 */
export function latestAllValid(
  members: readonly Observable<Validated<string>>[],
): Observable<Validated<true>> {
  return combineLatest(members).pipe(
    map((events) => events.find((e) => !e.ok) ?? { ok: true as const, value: true as const }),
  );
}
