/*
 * Turns the status of a coupon proposal into a dialog with a message, a picture and a closing
 * button. The dialog holds no state: a null status means closed, any number means open, and the
 * parent closes it by setting the status back to null in onClose.
 */
import { Dialog } from 'radix-ui';
import { useTr } from '@/core/localization/use-tr.ts';
import { fontSize } from '@/presentation/widgets/css-size.ts';
import styles from './add-coupon-screen.module.css';

/** The dialog's title key and picture for an answer's status. */
export function resultFor(status: number): { title: string; positive: boolean } {
  // Statuses without a case of their own, such as 500 or the screen's own -1, end in the general
  // error, so every number yields a title and a picture.
  switch (status) {
    case 200:
      return { title: 'contact_us_alert_success_content', positive: true };
    case 400:
      return { title: 'missing_data_msg', positive: false };
    case 302:
      return { title: 'favorites_please_login', positive: false };
    default:
      return { title: 'error_form_msg', positive: false };
  }
}

/** The proposal's outcome: a title, a picture and one button that closes it. */
export function AddCouponResultDialog(props: { status: number | null; onClose: () => void }) {
  const tr = useTr();
  const result = props.status === null ? null : resultFor(props.status);
  // The button, Escape and a press outside all lead to onOpenChange(false) and so to onClose; a
  // call with true is ignored. The explicit undefined for aria-describedby tells Radix that the
  // dialog has no description on purpose, which keeps it from warning about one.
  return (
    <Dialog.Root open={result !== null} onOpenChange={(open) => !open && props.onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className={styles.dialogOverlay} />
        <Dialog.Content
          className={styles.dialog}
          data-testid="add-coupon-dialog"
          data-status={props.status ?? undefined}
          aria-describedby={undefined}
        >
          {result ? (
            <>
              <Dialog.Title className={styles.dialogTitle} style={{ fontSize: fontSize(17) }}>
                {tr(result.title)}
              </Dialog.Title>
              <img
                className={styles.dialogPicture}
                data-testid={result.positive ? 'add-coupon-positive' : 'add-coupon-negative'}
                src={`${import.meta.env.BASE_URL}assets/images/${result.positive ? 'positive' : 'negative'}.png`}
                alt=""
              />
              <Dialog.Close className={styles.dialogButton} data-testid="add-coupon-dialog-ok">
                {tr('login_alert_d_ok')}
              </Dialog.Close>
            </>
          ) : null}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
