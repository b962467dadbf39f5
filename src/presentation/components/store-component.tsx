import { memo, useMemo, useRef } from 'react';
import { appSettings } from '@/core/config/app-settings.ts';
import { useLocale } from '@/core/localization/use-locale.ts';
import { AdjustAppServices, AdjustEventNames } from '@/core/services/analytics-service.ts';
import type { JsonObject } from '@/core/utils/json-reader.ts';
import type { Favorite } from '@/domain/entities/favorite.ts';
import type { Like } from '@/domain/entities/like.ts';
import { CachedPicture } from '@/presentation/widgets/cached-picture.tsx';
import { useItemState } from '@/presentation/widgets/use-recycled-keys.ts';
import styles from './store-component.module.css';
import { storeCouponRows } from './store-coupon-rows.ts';
import { LogoName } from './store-logo.tsx';
import { initialStoreTab, StoreSheet } from './store-sheet.tsx';

export interface StoreComponentProps {
  storeId: number;
  /** The logo's relative path. */
  image: string;
  /** In the UI language. */
  name: string;
  /** The store's raw coupon maps. */
  coupons: readonly JsonObject[];
  couponCount: number;
  favorites: readonly Favorite[];
  url: string;
  /** Padding round the logo inside the tile, in pixels. */
  padH: number;
  padV: number;
  dislikes: readonly Like[];
  likes: readonly Like[];
}

/** Drops the keyboard focus, as a tap anywhere outside a text field does. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

interface TileState {
  open: boolean;
  /** Kept once opened, so that the sheet can slide away when it closes. */
  sheetMounted: boolean;
  tab: number;
  sheetColor: string;
}

const freshTile = (couponCount: number): TileState => ({
  open: false,
  sheetMounted: false,
  tab: initialStoreTab(couponCount),
  sheetColor: '#FFFFFF',
});

/**
 * A store's logo tile. A tap counts a store visit and opens the store's sheet with its coupons
 * under two tabs; the tab chosen and the logo's colour stay with the tile.
 */
export const StoreComponent = memo(function StoreComponent(props: StoreComponentProps) {
  const { storeId, image, name, coupons, couponCount, url, padH, padV } = props;
  const locale = useLocale();
  // Tied to the store: a search list may hand this tile's elements to another store.
  const [tile, setTile] = useItemState(storeId, () => freshTile(couponCount));
  const change = (next: Partial<TileState>) => setTile((t) => ({ ...t, ...next }));
  const { open, sheetMounted, tab, sheetColor } = tile;
  const arabic = locale === 'ar_SA';
  // Made once the sheet is first opened: a tile shown on each keystroke of a search reads none.
  const rows = useMemo(
    () => (sheetMounted ? storeCouponRows(coupons, arabic) : []),
    [sheetMounted, coupons, arabic],
  );
  const tileRef = useRef<HTMLButtonElement>(null);

  return (
    <div className={styles.outer}>
      <button
        ref={tileRef}
        type="button"
        className={styles.tile}
        aria-label={name}
        data-testid="store-tile"
        data-store-id={storeId}
        onClick={() => {
          dropFocus();
          AdjustAppServices.trackEvent(AdjustEventNames.visitStore);
          change({ sheetMounted: true, open: true });
        }}
      >
        <span className={styles.card} style={{ padding: `${padV}px ${padH}px` }}>
          <CachedPicture
            className={styles.logo}
            src={`${appSettings.imageBaseUrl}${image}`}
            fallback={`${import.meta.env.BASE_URL}assets/${image}`}
            onFail={() => <LogoName name={name} bold testId="store-tile-name" />}
          />
        </span>
      </button>
      {sheetMounted && (
        <StoreSheet
          store={{ storeId, name, image, url, rows }}
          open={open}
          onOpenChange={(o) => change({ open: o })}
          favorites={props.favorites}
          likes={props.likes}
          dislikes={props.dislikes}
          sheetColor={sheetColor}
          onSheetColor={(c) => change({ sheetColor: c })}
          tabs={{ index: tab, onIndex: (i) => change({ tab: i }) }}
          returnFocus={() => tileRef.current}
        />
      )}
    </div>
  );
});
