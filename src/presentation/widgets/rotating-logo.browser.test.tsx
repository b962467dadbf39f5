/*
 * Renders the logo at a phone and a tablet size, then measures its two pictures and reads the
 * ring's running animation. The screen size goes in twice before the render: `AppSize` decides the
 * emblem's share, and the CSS variables turn shares into pixels.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppSize } from '@/core/utils/app-constance.ts';
import { RotatingLogo } from './rotating-logo.tsx';

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  // Larger than the biggest ring (480 by 768 px on the tablet), so the 100 % limits shrink
  // nothing.
  host.style.cssText = 'width:1000px;height:1400px;display:flex';
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  AppSize.getSize();
});

it.each([
  ['phone', 428, 926, 0.28],
  ['tablet', 800, 1280, 0.18],
])(
  'on a %s the emblem is %s of the screen and the ring keeps turning',
  async (_, width, height, part) => {
    AppSize.getSize({ width, height });
    // The screen's 1 % units, as the root view sets them.
    host.style.setProperty('--sw', `${width / 100}px`);
    host.style.setProperty('--sh', `${height / 100}px`);
    await act(async () => root.render(<RotatingLogo />));

    // The ring comes first in the markup; each picture's parent is the oval box that carries the
    // size.
    const [ring, emblem] = [...host.querySelectorAll('img')].map((img) => img.parentElement!);
    const box = emblem!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([width * part, height * part].map(expectClose));
    expect(ring!.getBoundingClientRect().width).toBeCloseTo(width * 0.6, 1);

    const turn = host
      .querySelector<HTMLElement>('[data-testid="rotating-logo"] > div')!
      .getAnimations()[0];
    expect(turn?.effect?.getTiming()).toMatchObject({ duration: 16_000, iterations: Infinity });
  },
);

/**
 * Declared below its use, yet set by the time a test body runs.
 */
const expectClose = (n: number) => expect.closeTo(n, 1);
