/*
 * Holds the typed text of a form's fields and offers each one as a stream of validated events, as
 * a raw current value and as part of combined validity streams. A change function stores the text
 * and pushes it into the field's subject; each listener then receives it through the validator
 * inherited from Validators. One instance exists per form, created when the module loads and
 * shared by its importers. Two of them are also registered with the validators, because a password
 * confirmation has to read a second field.
 */
import { Observable, ReplaySubject } from 'rxjs';
import { confirmationForms, Validators, type Validated } from './validators.ts';

/** Starts empty, keeps the latest value and hands it to every new listener first. */
class ValueHolder<T> {
  /**
   * A ReplaySubject needs no initial value, so a field nobody has touched emits no error; a
   * BehaviorSubject would have to start with some text and validate it.
   */
  private readonly subject = new ReplaySubject<T>(1);
  /**
   * Kept beside the subject because a ReplaySubject offers no way to read its buffered value
   * without subscribing.
   */
  private latest: T | undefined;

  get value(): T | undefined {
    return this.latest;
  }

  get stream(): Observable<T> {
    return this.subject.asObservable();
  }

  /**
   * An arrow property keeps its `this`, so the forms can hand it out detached as their change
   * functions.
   */
  readonly add = (value: T): void => {
    // Set first: the confirmation validators read the form's current values while validating.
    this.latest = value;
    this.subject.next(value);
  };
}

/**
 * Emits the first error of any member as it comes, and `true` on each passed value once every
 * member has passed a value at some time.
 */
function validity(members: readonly Observable<Validated<string>>[]): Observable<Validated<true>> {
  return new Observable<Validated<true>>((subscriber) => {
    // Created per listener and at full length before the first subscription. Members replay while
    // they are being subscribed, so a list that grew along the way could look complete after the
    // first one.
    const passed = members.map(() => false);
    const subscriptions = members.map((member, i) =>
      member.subscribe((event) => {
        if (!event.ok) {
          subscriber.next(event);
          return;
        }
        // The flag is not cleared by a later error. For login, a valid email emits nothing,
        // password 'ab' emits its error, and 'abcd' then emits `true`; from there on each passing
        // value of either field emits `true`.
        passed[i] = true;
        if (passed.every(Boolean)) subscriber.next({ ok: true, value: true });
      }),
    );
    // The field subjects are never completed, so the member subscriptions last until the listener
    // unsubscribes.
    return () => subscriptions.forEach((s) => s.unsubscribe());
  });
}

/** One form's field streams, each seen through its validator. */
export class Bloc extends Validators {
  /**
   * These holders must stay above the change functions: class fields are initialised in order, and
   * those read `add` from them.
   */
  private readonly _name = new ValueHolder<string>();
  private readonly _email = new ValueHolder<string>();
  private readonly _password = new ValueHolder<string>();
  private readonly _newPassword = new ValueHolder<string>();
  private readonly _confpassword = new ValueHolder<string>();
  private readonly _forgotConfpassword = new ValueHolder<string>();
  private readonly _phone = new ValueHolder<string>();
  private readonly _hide = new ValueHolder<boolean>();
  private readonly _code = new ValueHolder<string>();
  private readonly _url = new ValueHolder<string>();
  private readonly _details = new ValueHolder<string>();
  private readonly _invitationCode = new ValueHolder<string>();

  get name(): Observable<Validated<string>> {
    // Each read builds a new pipe, and validation runs separately for each listener, also on the
    // replayed value. The error text is therefore translated when the event is emitted, not when
    // the text was typed.
    return this._name.stream.pipe(this.validateName);
  }
  get email(): Observable<Validated<string>> {
    return this._email.stream.pipe(this.validateEmail);
  }
  get password(): Observable<Validated<string>> {
    return this._password.stream.pipe(this.validatePassword);
  }
  get newPassword(): Observable<Validated<string>> {
    return this._newPassword.stream.pipe(this.validatePassword);
  }
  get confpassword(): Observable<Validated<string>> {
    // The validator compares the two values held by blocP, whichever instance this getter is read
    // on; the recovery confirmation does the same with blocF.
    return this._confpassword.stream.pipe(this.validateConfPassword);
  }
  get forgotConfpassword(): Observable<Validated<string>> {
    return this._forgotConfpassword.stream.pipe(this.validateForgotConfPassword);
  }
  get phone(): Observable<Validated<string>> {
    return this._phone.stream.pipe(this.validatePhone);
  }
  /** Nothing feeds it. */
  get hide(): Observable<boolean> {
    return this._hide.stream;
  }
  get code(): Observable<Validated<string>> {
    return this._code.stream.pipe(this.validateCode);
  }
  get url(): Observable<Validated<string>> {
    return this._url.stream.pipe(this.validateName);
  }
  get details(): Observable<Validated<string>> {
    return this._details.stream.pipe(this.validateName);
  }
  get invitationCode(): Observable<Validated<string>> {
    return this._invitationCode.stream.pipe(this.validateShareCode);
  }

  readonly changeName = this._name.add;
  readonly changeEmail = this._email.add;
  readonly changePassword = this._password.add;
  readonly changeNewPassword = this._newPassword.add;
  readonly changeConf = this._confpassword.add;
  readonly forgotchangeConf = this._forgotConfpassword.add;
  readonly changephone = this._phone.add;
  readonly changecode = this._code.add;
  readonly changeurl = this._url.add;
  readonly changedetails = this._details.add;
  readonly changeinvitationcode = this._invitationCode.add;

  get namec(): string | undefined {
    return this._name.value;
  }
  get emailc(): string | undefined {
    return this._email.value;
  }
  get passwordc(): string | undefined {
    return this._password.value;
  }
  get newPasswordc(): string | undefined {
    return this._newPassword.value;
  }
  get confc(): string | undefined {
    return this._confpassword.value;
  }
  get forgotConfc(): string | undefined {
    return this._forgotConfpassword.value;
  }
  get phonec(): string | undefined {
    return this._phone.value;
  }
  get codec(): string | undefined {
    return this._code.value;
  }
  get urlc(): string | undefined {
    return this._url.value;
  }
  get detailsc(): string | undefined {
    return this._details.value;
  }
  get invitationcodec(): string | undefined {
    return this._invitationCode.value;
  }

  get loginValid(): Observable<Validated<true>> {
    return validity([this.email, this.password]);
  }
  get regValid(): Observable<Validated<true>> {
    return validity([this.name, this.email, this.password, this.phone]);
  }
  get updatePasswordValid(): Observable<Validated<true>> {
    return validity([this.password, this.newPassword, this.confpassword]);
  }
  get forgotPasswordValid(): Observable<Validated<true>> {
    return validity([this.password, this.newPassword, this.forgotConfpassword]);
  }
  get contactUsvalid(): Observable<Validated<true>> {
    return validity([this.name, this.email, this.details]);
  }
  get addCouponvalid(): Observable<Validated<true>> {
    return validity([this.name, this.details, this.code]);
  }

  /** Empties every text stream; the field views keep what was typed. */
  disp(): void {
    // Empty text fails every validator, so each validated field ends in error and its current
    // value becomes '' instead of undefined. A listener already on `loginValid` receives two
    // errors, one from the email and one from the password.
    this.changeName('');
    this.changeEmail('');
    this.changePassword('');
    this.changeNewPassword('');
    this.changeConf('');
    this.forgotchangeConf('');
    this.changephone('');
    this.changeinvitationcode('');
    this.changecode('');
    this.changeurl('');
    this.changedetails('');
  }
}

/** Sign-up form and the invitation-code dialog. */
export const blocR = new Bloc();
/** Login form. */
export const blocL = new Bloc();
/** Password recovery, both steps. */
export const blocF = new Bloc();
/** Password change. */
export const blocP = new Bloc();
/** Profile form. */
export const blocD = new Bloc();
/** Add-coupon form. */
export const blocA = new Bloc();
/** Contact form. */
export const blocC = new Bloc();

// The validators cannot import these instances without a circular import, so they are handed over
// here. Without this step both sides of the comparison would be undefined and equal, leaving only
// the pattern to check.
confirmationForms.changePassword = blocP;
confirmationForms.recovery = blocF;
