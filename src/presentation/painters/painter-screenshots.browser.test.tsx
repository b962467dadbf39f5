/*
 * Compares a picture of each listed painter with a stored screenshot. A case is mounted through
 * PainterView in a white padded frame, the frame is captured, and the case name serves as the
 * screenshot name. Names must therefore stay unique and stable. One mounted view is held at a time
 * and removed after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { AddCouponPainter } from './add-coupon-painter.ts';
import { ArDealsCouponPainter } from './ar-deals-coupon-painter.ts';
import { ArStoreCouponPainter } from './ar-store-coupon-painter.ts';
import { CouponBodyPainter } from './coupon-body-painter.ts';
import { CouponHeadPainter } from './coupon-head-painter.ts';
import { CustomPaintPainter } from './custom-paint-painter.ts';
import { EnDealsCouponPainter } from './en-deals-coupon-painter.ts';
import { EnStoreCouponPainter } from './en-store-coupon-painter.ts';
import { FavoriteErrorPainter } from './favorite-error-painter.ts';
import { mountPainted, type Mounted } from '@/test-support/mount-for-test.tsx';
import type { Painter } from './painter.ts';
import { PainterView } from './painter-view.tsx';

// Sizes near those the screens give, narrowed so that each frame fits the 428-wide page.
const cases: [string, Painter, number, number][] = [
  ['en-store-coupon', new EnStoreCouponPainter(), 380, 186],
  ['ar-store-coupon', new ArStoreCouponPainter(), 380, 186],
  ['en-deals-coupon', new EnDealsCouponPainter(), 380, 186],
  ['ar-deals-coupon', new ArDealsCouponPainter(), 380, 186],
  ['coupon-head', new CouponHeadPainter(), 188.32, 123.93],
  ['coupon-body', new CouponBodyPainter(), 353.8, 601.9],
  ['add-coupon', new AddCouponPainter(), 299.6, 520],
  ['favorite-error', new FavoriteErrorPainter(), 363.8, 347.3],
  ['custom-paint', new CustomPaintPainter(), 396, 229.27],
];

describe('painter screenshots', () => {
  let mounted: Mounted | undefined;
  // The optional call covers a test whose mount failed before anything was assigned.
  afterEach(async () => {
    await mounted?.unmount();
    mounted = undefined;
  });

  it.each(cases)('%s', async (name, painter, width, height) => {
    // The 16 pixels of padding equal the view's default bleed, so shadows past the box still fall
    // inside the captured frame. The widest case just fits: 396 + 2 × 16 = 428.
    mounted = await mountPainted(
      <div data-testid="frame" style={{ padding: 16, width: 'fit-content', background: '#fff' }}>
        <PainterView painter={painter} style={{ width, height }} />
      </div>,
    );
    const frame = page.getByTestId('frame');
    await expect(frame).toMatchScreenshot(name, {
      comparatorName: 'pixelmatch',
      comparatorOptions: { threshold: 0.1, allowedMismatchedPixelRatio: 0.002 },
    });
  });
});
