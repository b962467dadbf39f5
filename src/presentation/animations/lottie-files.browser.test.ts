/*
 * Checks the listed animation files with the same kind of player build that draws them: each is
 * fetched, kept under a size limit, then loaded into a real 200 by 200 box. Halfway through, the
 * SVG must hold at least one path with a shape in it.
 */
import lottie from 'lottie-web/build/player/lottie_light';
import { afterEach, expect, it } from 'vitest';

const files = ['loading_coupon.json', 'prize_firework.json', 'telegram.json'];

let host: HTMLDivElement | undefined;
afterEach(() => {
  lottie.destroy();
  host?.remove();
});

it.each(files)('%s is a small animation that the light player draws', async (file) => {
  const response = await fetch(`/assets/lottie/${file}`);
  expect(response.ok).toBe(true);
  const text = await response.text();
  expect(text.length).toBeLessThan(30 * 1024);

  host = document.createElement('div');
  host.style.cssText = 'width:200px;height:200px';
  document.body.append(host);
  const animation = lottie.loadAnimation({
    container: host,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData: JSON.parse(text) as object,
  });
  // Loading may already be finished here, and a listener added after the event would wait forever.
  if (!animation.isLoaded) {
    await new Promise<void>((resolve) => animation.addEventListener('DOMLoaded', () => resolve()));
  }

  expect(animation.totalFrames).toBeGreaterThan(0);
  animation.goToAndStop(Math.floor(animation.totalFrames / 2), true);
  const drawn = [...host.querySelectorAll('path')].filter(
    (p) => (p.getAttribute('d') ?? '') !== '',
  );
  expect(drawn.length).toBeGreaterThan(0);
});
