/*
 * Lays out category tiles between two arrows, for both the online and the local strip. The tiles
 * come ready-made and a tap hands the whole tile back through onTap, so countries and events stay
 * with the parent. An arrow press goes through scroll to scrollListBy, which animates the element
 * held in listRef; the stop function it returns is kept for the next press and for unmounting.
 */
import { useEffect, useRef } from 'react';
import { CachedPicture } from '@/presentation/widgets/cached-picture.tsx';
import { currentScreenSize } from '@/presentation/widgets/use-screen-size.ts';
import type { CategoryTile } from './category-tiles.ts';
import css from './category-strip.module.css';
import { scrollListBy } from './strip-scroll.ts';
import { useCouponsFirst } from '../use-coupons-first.ts';
import { useTr } from '@/core/localization/use-tr.ts';

export interface CategoryStripProps {
  /**
   * Chooses the extra styling and the test id, categories-online or categories-local; scrolling
   * and taps work alike for both.
   */
  kind: 'online' | 'local';
  tiles: readonly CategoryTile[];
  onTap: (tile: CategoryTile) => void;
}

/** A tile's width; an arrow scrolls the list by one. */
const tileShare = 0.23;

function Chevron({ towards }: { towards: 'start' | 'end' }) {
  return (
    <svg className={css.chevron} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={towards === 'start' ? 'M16 3L7 12l9 9' : 'M8 3l9 9-9 9'}
        fill="none"
        stroke="#fff"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The header's row of category tiles between two arrows. No tile is marked as chosen. */
export function CategoryStrip({ kind, tiles, onTap }: CategoryStripProps) {
  const tr = useTr();
  // The tiles' pictures wait for the first coupons (see `useCouponsFirst`).
  const pictures = useCouponsFirst();
  const listRef = useRef<HTMLDivElement>(null);
  // A ref and not state, since storing a new stop function needs no render. Undefined until the
  // first arrow press.
  const stop = useRef<() => void>(undefined);
  // The ref is read inside the cleanup, so unmounting stops the latest animation and not whatever
  // was there at mount.
  useEffect(() => () => stop.current?.(), []);

  const scroll = (towards: -1 | 1) => {
    const list = listRef.current;
    if (!list) return;
    // Two animations at once would both write scrollLeft. The new one starts where the old one
    // stopped: with a 92-pixel step, a second press at offset 46 aims for 138, not 184.
    stop.current?.();
    // The sign follows reading order, and scrollListBy deals with the writing direction. A screen
    // 400 pixels wide gives 0.23 * 400 = 92 pixels; the width is read anew at each press.
    stop.current = scrollListBy(list, towards * tileShare * currentScreenSize().width);
  };

  return (
    <div
      className={`${css.strip} ${kind === 'local' ? css.local : ''}`}
      data-testid={`categories-${kind}`}
    >
      <button
        type="button"
        className={css.arrow}
        aria-label={tr('a11y_previous')}
        data-testid="categories-start-arrow"
        onClick={() => scroll(-1)}
      >
        <Chevron towards="start" />
      </button>
      <div ref={listRef} className={css.list} data-testid="categories-list">
        {tiles.map((tile, i) => (
          <button
            key={i}
            type="button"
            className={css.tile}
            data-testid="category-tile"
            data-category-id={tile.id}
            onClick={() => onTap(tile)}
          >
            {!pictures ? (
              <span className={css.picture} />
            ) : tile.picture === undefined ? (
              <img
                className={css.picture}
                src={tile.fallback}
                alt=""
                draggable={false}
                style={{ objectFit: 'contain' }}
              />
            ) : (
              <CachedPicture
                className={css.picture}
                src={tile.picture}
                fallback={tile.fallback}
                fit="contain"
                fadeMs={200}
              />
            )}
            <span className={css.name}>{tile.name}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className={css.arrow}
        aria-label={tr('next_btn')}
        data-testid="categories-end-arrow"
        onClick={() => scroll(1)}
      >
        <Chevron towards="end" />
      </button>
    </div>
  );
}
