import { useState } from 'react';
import { useTr } from '@/core/localization/use-tr.ts';
import { useBloc } from '@/presentation/controller/controller-hooks.tsx';
import type { CouponController } from '@/presentation/controller/coupon-controller.ts';
import { platform } from '@/platform/platform.ts';
import styles from './deals-button.module.css';
import { openLink } from './open-link.ts';
import { VoucherDialog } from './voucher-dialog.tsx';

export interface DealsButtonProps {
  /** The deal's link. */
  url: string;
  prize: boolean;
  /** The deal's store logo, shown on the voucher. */
  image: string;
  id: number;
}

/**
 * "Get Deal": opens the deal's link, or for a prize deal the voucher while this controller still
 * offers one. Either way the link goes to the clipboard.
 */
export function DealsButton({ url, prize, image, id }: DealsButtonProps) {
  const tr = useTr();
  const bloc = useBloc();
  // The controller of the press, handed to the voucher so that its claim reaches it.
  const [voucherBloc, setVoucherBloc] = useState<CouponController | null>(null);

  const press = () => {
    if (prize && bloc.state.canHaveDealPrize) setVoucherBloc(bloc);
    else openLink(url);
    // Inside the tap: a browser writes to the clipboard only during the user's gesture.
    void platform()
      .clipboard.write(url)
      .catch((error: unknown) => console.warn('the link was not copied', error));
  };

  return (
    <>
      <div className={styles.box}>
        <button type="button" className={styles.button} onClick={press} data-testid="deal-button">
          {tr('deal_coupon_btn')}
        </button>
      </div>
      {voucherBloc && (
        <VoucherDialog
          image={image}
          url={url}
          id={id}
          bloc={voucherBloc}
          onClosed={() => setVoucherBloc(null)}
        />
      )}
    </>
  );
}
