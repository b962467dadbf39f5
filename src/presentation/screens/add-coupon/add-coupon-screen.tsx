/*
 * Renders the coupon proposal form and the terms below it. A table of fields drives the form: each
 * entry names its hint, keyboard, validity stream and the setter that feeds the stream. Typing
 * updates both the shown text and the stream, and a submit either explains why the form is invalid
 * or calls Account.addCoupon. Both ways end in a status held as state, which the result dialog
 * shows until it is closed.
 */
import { useMemo, useState } from 'react';
import { useTr } from '@/core/localization/use-tr.ts';
import { Account } from '@/core/services/api/account.ts';
import { blocA } from '@/core/services/api/bloc.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { AddCouponPainter } from '@/presentation/painters/add-coupon-painter.ts';
import { PainterView } from '@/presentation/painters/painter-view.tsx';
import { fontSize } from '@/presentation/widgets/css-size.ts';
import { Field, type FieldKeyboard } from '@/presentation/widgets/field.tsx';
import { useFormValid } from '@/presentation/screens/sign-in/form-state.ts';
import { useOneAtATime } from '@/presentation/screens/sign-in/use-one-at-a-time.ts';
import { AddCouponResultDialog } from './add-coupon-result-dialog.tsx';
import styles from './add-coupon-screen.module.css';

/** Shown when the proposal's request ends with no answer. */
const noAnswer = -1;

/**
 * Created once for the module, so each render hands PainterView the same object.
 */
const painter = new AddCouponPainter();

type FieldName = 'name' | 'details' | 'code' | 'url' | 'email';

/**
 * The order here is the order on screen, and the form pairs each entry with its stream by index.
 */
const fields: readonly {
  name: FieldName;
  hint: string;
  keyboard: FieldKeyboard;
  /**
   * A function, so the stream is looked up when the form mounts; change is read as this module
   * loads. The setter is later called through the entry and not through blocA, so it must not rely
   * on blocA being its this.
   */
  stream: () => typeof blocA.name;
  change: (text: string) => void;
}[] = [
  {
    name: 'name',
    hint: 'add_coupon_store_name',
    keyboard: 'text',
    stream: () => blocA.name,
    change: blocA.changeName,
  },
  {
    name: 'details',
    hint: 'add_coupon_des',
    keyboard: 'text',
    stream: () => blocA.details,
    change: blocA.changedetails,
  },
  {
    name: 'code',
    hint: 'add_coupon_code',
    keyboard: 'text',
    stream: () => blocA.code,
    change: blocA.changecode,
  },
  {
    name: 'url',
    hint: 'add_coupon_store_url',
    keyboard: 'url',
    stream: () => blocA.url,
    change: blocA.changeurl,
  },
  {
    name: 'email',
    hint: 'add_coupon_email',
    keyboard: 'email',
    stream: () => blocA.email,
    change: blocA.changeEmail,
  },
];

/**
 * Serves as the starting state and as the reset after a success. Updates spread the state into a
 * new object, so this one stays empty.
 */
const emptyTexts: Record<FieldName, string> = {
  name: '',
  details: '',
  code: '',
  url: '',
  email: '',
};

/** The proposal form on its ticket card: store name, details, code, address and e-mail. */
export function AddCouponContainerCopmonent() {
  const tr = useTr();
  const [texts, setTexts] = useState(emptyTexts);
  // Null keeps the dialog closed; a number is the status it shows.
  const [dialog, setDialog] = useState<number | null>(null);
  // The empty dependency list keeps the same stream objects for as long as the form is mounted.
  const streams = useMemo(() => fields.map((f) => f.stream()), []);
  // The fields start empty; so do the streams, so nothing typed earlier in the run is sent.
  const valid = useFormValid(
    () => blocA.addCouponvalid,
    () => fields.forEach((f) => f.change('')),
  );
  const oneAtATime = useOneAtATime();

  // While a proposal is on its way, further presses do nothing.
  const add = () =>
    oneAtATime(async () => {
      // An invalid form sends nothing: signed out it gives 302, the sign-in message, and signed in
      // 400, the missing-data message. A valid form goes on to the request whether or not there is
      // a token.
      if (!valid) {
        setDialog(AppConstance.userToken === null ? 302 : 400);
        return;
      }
      // Records whether the callback ran, since the awaited call may also finish without reporting
      // a status.
      let answered = false;
      await Account.addCoupon((status) => {
        answered = true;
        // Clears the shown texts on a success; any other status leaves them for another try. The
        // streams are not touched here.
        if (status === 200) setTexts(emptyTexts);
        setDialog(status);
      });
      // Gives -1, for which the dialog has no case of its own, so the general error shows instead
      // of nothing.
      if (!answered) setDialog(noAnswer);
    });

  return (
    <PainterView painter={painter} className={styles.card} bleed={4}>
      <form
        className={styles.form}
        data-testid="add-coupon-form"
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the page. Handling submit
          // rather than a click lets the Enter key take the same path as the button.
          e.preventDefault();
          add();
        }}
      >
        {fields.map((f, i) => (
          <Field
            key={f.name}
            value={texts[f.name]}
            hint={f.hint}
            keyboardType={f.keyboard}
            stream={streams[i] as (typeof streams)[number]}
            onChanged={(text) => {
              // Both calls are needed: the first changes what the field displays, the second what
              // is validated.
              setTexts((t) => ({ ...t, [f.name]: text }));
              f.change(text);
            }}
          />
        ))}
        <button type="submit" className={styles.add} data-testid="add-coupon-submit">
          <span style={{ fontSize: fontSize(15) }}>{tr('add_coupon_button')}</span>
        </button>
      </form>
      <AddCouponResultDialog status={dialog} onClose={() => setDialog(null)} />
    </PainterView>
  );
}

/** The fifth tab: the proposal form above the terms for additions. */
export function AddCouponScreen() {
  const tr = useTr();
  return (
    <div className={styles.page} data-testid="add-coupon-screen">
      <div className={styles.formBox}>
        <AddCouponContainerCopmonent />
      </div>
      <p className={styles.terms}>
        <b style={{ fontSize: fontSize(18) }}>{tr('add_coupon_terms')}</b>
        <br />
        {(['add_coupon_terms1', 'add_coupon_terms2', 'add_coupon_terms3'] as const).map((key) => (
          <span key={key} style={{ fontSize: fontSize(17) }}>
            {tr(key)}
            <br />
          </span>
        ))}
      </p>
    </div>
  );
}

export default AddCouponScreen;
