/*
 * Checks the font setup that comes with the imported theme style sheet, against the browser's own
 * font loading and computed styles. One group of cases asks for a family at several weights and
 * looks at which declared faces answer; the other renders form controls inside styled text and
 * compares what they inherit.
 */
import './app-theme.css';
import { afterEach, describe, expect, it } from 'vitest';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';

let view: Mounted | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * Strips quotes, since a face may report its family name with the quotes it was declared with.
 */
const family = (faces: FontFace[]) => faces.map((f) => f.family.replace(/['"]/g, ''));

describe('app fonts', () => {
  it.each([
    // Cairo has no weight 100: its lightest face (200) serves it.
    ['100', 'تفاصيل Details', '100 200'],
    ['400', 'تفاصيل Details', '400'],
    ['700', 'تفاصيل Details', '700'],
  ])('"Cairo" at weight %s loads its own face', async (weight, sample, declared) => {
    const faces = await document.fonts.load(`${weight} 16px Cairo`, sample);
    // Two faces are expected because the sample mixes Arabic and Latin letters.
    expect(family(faces)).toEqual(['Cairo', 'Cairo']);
    // The set folds both faces' weights into one value, so a face of another weight fails the
    // case.
    expect(new Set(faces.map((f) => f.weight))).toEqual(new Set([declared]));
  });

  it('text fields and buttons draw in the fonts of the text around them', async () => {
    view = await mountForTest(
      <div style={{ fontFamily: 'Bahij, Tajawal', fontSize: 21, fontWeight: 700 }}>
        <input data-testid="f" />
        <textarea data-testid="f" />
        <select data-testid="f" />
        <button data-testid="f" type="button" />
      </div>,
    );
    for (const field of view.container.querySelectorAll('[data-testid="f"]')) {
      const style = getComputedStyle(field);
      // The tag name stands on both sides only so that a failure shows which control differs.
      expect([field.tagName, style.fontFamily, style.fontSize, style.fontWeight]).toEqual([
        field.tagName,
        'Bahij, Tajawal',
        '21px',
        '700',
      ]);
    }
  });
});
