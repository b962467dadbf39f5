/*
 * Checks how `latestAllValid` combines two fields of a fresh `Bloc`. `last` subscribes before
 * anything is typed and returns a getter for the newest combined event, which the test reads right
 * after each change.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from '@/core/services/api/bloc.ts';
import type { Validated } from '@/core/services/api/validators.ts';
import { latestAllValid } from './latest-validity.ts';

function last(bloc: Bloc): () => Validated<true> | undefined {
  let event: Validated<true> | undefined;
  latestAllValid([bloc.email, bloc.password]).subscribe((e) => (event = e));
  return () => event;
}

describe('latestAllValid', () => {
  it('waits for every field, then follows the latest event of each', () => {
    const bloc = new Bloc();
    const event = last(bloc);
    bloc.changeEmail('a@b.co');
    // `combineLatest` emits nothing until each member has emitted once, and the password has not.
    expect(event()).toBeUndefined();
    bloc.changePassword('abcd');
    expect(event()?.ok).toBe(true);
    // An earlier field turning invalid keeps the whole invalid, whatever passes after it.
    bloc.changeEmail('no');
    bloc.changePassword('abcde');
    // The new password passes, but the e-mail's latest event is still the failed `no`.
    expect(event()?.ok).toBe(false);
    bloc.changeEmail('c@d.co');
    expect(event()?.ok).toBe(true);
  });
});
