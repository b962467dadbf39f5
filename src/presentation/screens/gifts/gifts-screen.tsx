/*
 * Lists the gifts of the controller it is handed, each with its picture, its price and an order
 * button, under a bar with a back button. Points and gifts both come from the controller's
 * invitation state, so a change there redraws the prices against the new balance. An order goes
 * back through the same controller by way of orderGift, which closes the circle. Nothing is
 * requested on this page: it shows what the controller already holds or later receives.
 */
import { useState } from 'react';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { useLocale } from '@/core/localization/use-locale.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { GiftImageComponent } from '@/presentation/components/gifts/gift-image-component.tsx';
import { giftDescription, orderGift } from '@/presentation/components/gifts/gift-order.ts';
import { GiftsDetailsComponent } from '@/presentation/components/gifts/gifts-details-component.tsx';
import { useBlocSelect } from '@/presentation/controller/controller-hooks.tsx';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';
import { useScreenSize } from '@/presentation/widgets/use-screen-size.ts';
import type { GiftsScreenProps } from './gifts-pages.ts';

/** The gifts page: every gift with its price and an Order Gift button. */
export function GiftsScreen({ bloc }: GiftsScreenProps) {
  const tr = useTr();
  // Picks the language of the gift descriptions and mirrors the back arrow, which is drawn
  // pointing left.
  const arabic = useLocale() === 'ar_SA';
  // Points and gifts from the controller: right again after an order.
  const { points, gifts } = useBlocSelect(bloc, (s) => s.invitation);
  const screen = useScreenSize();
  // The initial function runs on the first render only, so the row height is fixed for as long as
  // the page is mounted, even if the screen size changes later. With a screen height of 900 each
  // row is 180 pixels high.
  const [rowHeight] = useState(() => screen.height * 0.2);
  // Each row gets the points that would be left after the order, and this may be negative: 80
  // points and a gift of 100 give -20. The value is passed on as it is, while orderGift receives
  // the full balance and the gift. In the scrolling area, "safe center" centres a short list but
  // falls back to the start when the rows overflow; plain centring would push the first rows out
  // of reach of scrolling. The rows have flex "none", so a long list scrolls instead of squeezing
  // them.
  return (
    <div
      data-testid="gifts-screen"
      data-points={points}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <header
        data-testid="gifts-bar"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: sw(0.04),
          minHeight: 56,
          padding: `0 ${sw(0.03)}`,
          background: '#57CDF7',
          color: '#fff',
        }}
      >
        <button
          type="button"
          aria-label={tr('login_back_btn')}
          data-testid="gifts-back"
          onClick={() => navigator.pop()}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <svg
            viewBox="0 0 24 24"
            aria-hidden="true"
            style={{ width: u(22), height: u(22), transform: arabic ? 'scaleX(-1)' : undefined }}
          >
            <path
              d="M20 12H5M11 5l-7 7 7 7"
              fill="none"
              stroke="#fff"
              strokeWidth={2.2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
        <h1 style={{ margin: 0, fontSize: FontSize.s20, fontWeight: 600, fontFamily: 'Tajawal' }}>
          {tr('invitation_get_free_products_btn_text')}
        </h1>
      </header>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'safe center',
        }}
      >
        {gifts.map((gift) => (
          <div
            key={gift.id}
            data-testid="gift-row"
            style={{ height: rowHeight, padding: `${sh(0.01)} ${sw(0.01)}`, flex: 'none' }}
          >
            <div
              style={{
                width: sw(0.98),
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-around',
                background: '#fff',
                borderRadius: u(12),
                boxShadow: '0 1px 0.5px 0.5px rgba(0, 0, 0, 0.26)',
              }}
            >
              <div style={{ flex: '3 1 0', display: 'flex', justifyContent: 'center' }}>
                <GiftImageComponent image={gift.image} width={sw(0.28)} height={sh(0.16)} />
              </div>
              <GiftsDetailsComponent
                id={gift.id}
                description={giftDescription(gift, arabic)}
                point={gift.point}
                image={gift.image}
                remaining={points - gift.point}
                onOrder={() => orderGift(gift, points, arabic, bloc)}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The page registration imports this module dynamically; the named export is the same component.
 */
export default GiftsScreen;
