/*
 * Renders the text half of a gift entry: the description above, the price and order button below.
 * It decides nothing about the order itself; a press goes straight to the host's callback.
 */
import { trCount } from '@/core/localization/app-localization.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';

export interface GiftsDetailsComponentProps {
  /**
   * Ends up only in the button's data attribute; onOrder is declared without arguments, so the
   * host's callback must already know its gift.
   */
  id: number;
  description: string;
  /** The price. */
  point: number;
  image: string;
  /** The user's points minus the price. */
  remaining: number;
  /**
   * Runs on each press, whatever the user's points, as the button is never disabled here.
   */
  onOrder: () => void;
}

/** A gift's text, its price and the Order Gift button. */
export function GiftsDetailsComponent(props: GiftsDetailsComponentProps) {
  const tr = useTr();
  // The zero flex bases split the height 3 to 2 between description and price row. minWidth 0 lets
  // the block shrink below its content's width, so a long description wraps instead of pushing its
  // neighbours aside.
  return (
    <div
      style={{
        flex: '6 1 0',
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${sw(0.02)}`,
        fontFamily: 'Tajawal',
        color: '#000',
        minWidth: 0,
      }}
    >
      <span
        style={{
          flex: '3 1 0',
          display: 'flex',
          alignItems: 'center',
          fontSize: FontSize.s16,
          fontWeight: 600,
        }}
      >
        {props.description}
      </span>
      <span
        style={{
          flex: '2 1 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: sw(0.02),
        }}
      >
        <span style={{ fontSize: FontSize.s15, fontWeight: 600 }} data-testid="gift-price">
          {`${props.point} ${trCount('invitation_points', props.point)}`}
        </span>
        <button
          type="button"
          data-testid="gift-order"
          data-gift-id={props.id}
          onClick={props.onOrder}
          style={{
            height: sh(0.05),
            padding: `0 ${sw(0.05)}`,
            borderRadius: u(12),
            border: 'none',
            background: '#7842B5',
            color: '#fff',
            fontFamily: 'Tajawal',
            fontSize: FontSize.s15,
            fontWeight: 600,
            cursor: 'pointer',
            whiteSpace: 'nowrap',
          }}
        >
          {tr('invitation_redeem_btn')}
        </button>
      </span>
    </div>
  );
}
