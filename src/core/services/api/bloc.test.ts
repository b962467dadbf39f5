/*
 * Checks how a form's streams behave over time: replay to late listeners, the combined validity
 * streams, the password confirmations and the clearing of a form. Expected events are written as
 * short texts, 'ok:value' or 'error'. Some cases make their own Bloc, while others use the shared
 * blocF, blocP and blocA, whose values last for the rest of the run.
 */
import type { Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Bloc, blocA, blocF, blocP } from './bloc.ts';
import type { Validated } from './validators.ts';

/**
 * Replayed values arrive during subscribe, so the returned array already holds them; it stays
 * subscribed and keeps growing with later events.
 */
function record<T>(stream: Observable<Validated<T>>): string[] {
  const events: string[] = [];
  stream.subscribe((e) => events.push(e.ok ? `ok:${String(e.value)}` : 'error'));
  return events;
}

describe('Bloc streams', () => {
  it('replays the latest value to a new listener and keeps the raw current value', () => {
    const b = new Bloc();
    expect(b.emailc).toBeUndefined();
    b.changeEmail('x');
    b.changeEmail('sara@mail.com');
    expect(record(b.email)).toEqual(['ok:sara@mail.com']);
    b.changeEmail('bad');
    expect(b.emailc).toBe('bad');
    expect(record(b.email)).toEqual(['error']);
  });

  it('a validity stream emits nothing until every member has passed a value', () => {
    const b = new Bloc();
    const events = record(b.loginValid);
    b.changeEmail('sara@mail.com');
    expect(events).toEqual([]);
    // 'ab' has two characters and fails, which is forwarded at once; 'abcd' then passes and, with
    // the email already passed, gives the single 'ok:true'.
    b.changePassword('ab');
    b.changePassword('abcd');
    expect(events).toEqual(['error', 'ok:true']);
  });

  it('a later error is forwarded, and a pass elsewhere makes it valid again', () => {
    const b = new Bloc();
    b.changeName('n');
    b.changedetails('d');
    b.changecode('c');
    const events = record(b.addCouponvalid);
    expect(events).toEqual(['ok:true']);
    b.changecode('');
    b.changeName('m');
    expect(events).toEqual(['ok:true', 'error', 'ok:true']);
  });

  it('recovery confirmation checks against the recovery form when the confirmation changes', () => {
    const events = record(blocF.forgotConfpassword);
    // The new password is still undefined here, so the comparison fails. Setting it next emits
    // nothing on this stream; only feeding the confirmation again runs the check.
    blocF.forgotchangeConf('abcd1');
    blocF.changeNewPassword('abcd1');
    expect(events).toEqual(['error']);
    blocF.forgotchangeConf('abcd1');
    expect(events).toEqual(['error', 'ok:abcd1']);
  });

  it('change-password confirmation reads blocP whichever form it is fed on', () => {
    blocP.changeNewPassword('abcd');
    blocP.changeConf('abcd');
    const other = new Bloc();
    other.changeConf('zzzz');
    // 'zzzz' passes because the comparison is between blocP's own two values, both 'abcd'; the fed
    // text only has to fit the password pattern.
    expect(record(other.confpassword)).toEqual(['ok:zzzz']);
    blocP.changeConf('abce');
    expect(record(other.confpassword)).toEqual(['error']);
  });

  it('disp leaves every validated stream of the form in error', () => {
    blocA.changeName('Shop');
    blocA.changedetails('10% off');
    blocA.changecode('SAVE');
    blocA.changeurl('https://shop.example');
    blocA.changeEmail('a@b.co');
    blocA.disp();
    for (const s of [blocA.name, blocA.details, blocA.code, blocA.url, blocA.email]) {
      expect(record(s)).toEqual(['error']);
    }
    expect(blocA.namec).toBe('');
  });
});
