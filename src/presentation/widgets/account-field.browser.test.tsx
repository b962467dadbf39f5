/*
 * Drives the two text fields as a user would and watches the input, its error line and the eye
 * button. Each test connects a field to a fresh Bloc: typed text goes out through the adder, and
 * the validated stream brings the error back.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { tr } from '@/core/localization/app-localization.ts';
import { Bloc } from '@/core/services/api/bloc.ts';
import { AccountField } from './account-field.tsx';
import { Field } from './field.tsx';
import { oneViewPerTest } from '@/test-support/mount-for-test.tsx';

const { render, host } = oneViewPerTest();
/**
 * Queried anew on each call, so a check sees the element as it is after the latest render.
 */
const input = () => host().querySelector('input')!;
const errorLine = () => host().querySelector('[role="alert"]')!.textContent;
// Typing and tapping re-render the field; act() flushes that before the next look.
const user = {
  click: (el: Element) => act(() => userEvent.click(el)),
  type: (el: Element, text: string) => act(() => userEvent.type(el, text)),
  clear: (el: Element) => act(() => userEvent.clear(el)),
};

describe('AccountField', () => {
  it('hides a password until the eye is tapped, then colours the eye', async () => {
    const bloc = new Bloc();
    await render(
      <AccountField
        isPassword
        hint="login_password_hint"
        onChanged={bloc.changePassword}
        stream={bloc.password}
      />,
    );
    expect(input().type).toBe('password');
    await user.click(host().querySelector('button')!);
    expect(input().type).toBe('text');
    // This fill belongs to the open eye; while the password is hidden the icon is drawn in rgb(0 0
    // 0 / 54%).
    expect(host().querySelector('svg')!.getAttribute('fill')).toBe('rgb(120 66 181 / 80%)');
  });

  it('shows the stream error under a filled field and none under an empty one', async () => {
    const bloc = new Bloc();
    await render(
      <AccountField hint="login_email_hint" onChanged={bloc.changeEmail} stream={bloc.email} />,
    );
    await user.type(input(), 'sara');
    expect(errorLine()).toBe(tr('field_error_email'));
    await user.type(input(), '@mail.com');
    expect(errorLine()).toBe('');
    // An empty field shows no error unless showEmptyError is set, whatever the stream reports.
    await user.clear(input());
    expect(errorLine()).toBe('');
  });
});

describe('Field', () => {
  it('after disp a field that keeps its text shows the error', async () => {
    const bloc = new Bloc();
    await render(<Field hint="add_coupon_code" onChanged={bloc.changecode} stream={bloc.code} />);
    await user.type(input(), 'SAVE10');
    // The code is accepted at this point, so the error checked below comes from disp() and not
    // from the typing.
    expect(errorLine()).toBe('');
    await act(async () => bloc.disp());
    expect(input().value).toBe('SAVE10');
    expect(errorLine()).toBe(tr('field_error_code'));
  });
});
