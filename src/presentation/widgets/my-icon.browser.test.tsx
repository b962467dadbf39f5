/*
 * Renders one icon for each code in MyIcons, then checks that the font has the glyphs, that each
 * is one em wide and that the box has the asked size.
 */
import { afterEach, expect, it } from 'vitest';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';

import { MyIcon, MyIcons } from './my-icon.tsx';

let view: Mounted | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

it('draws every glyph from the MyIcons font', async () => {
  const codes = Object.values(MyIcons);
  view = await mountForTest(
    <>
      {codes.map((code) => (
        <MyIcon key={code} code={code} size={40} color="#7842B5" />
      ))}
    </>,
  );
  const glyphs = String.fromCodePoint(...codes);
  // An undeclared family gives an empty list here, while check alone can answer true for it.
  const faces = await document.fonts.load('40px MyIcons', glyphs);
  expect(faces.map((f) => f.family.replace(/"/g, ''))).toContain('MyIcons');
  expect(document.fonts.check('40px MyIcons', glyphs)).toBe(true);

  // Every glyph is one em wide, in a square box of the asked size.
  const ctx = document.createElement('canvas').getContext('2d')!;
  ctx.font = '40px MyIcons';
  for (const code of codes) {
    // Two digits allow a difference of less than 0.005 px.
    expect(ctx.measureText(String.fromCodePoint(code)).width).toBeCloseTo(40, 2);
  }
  const first = view.container.querySelector('span')!.getBoundingClientRect();
  expect([first.width, first.height]).toEqual([40, 40]);
});
