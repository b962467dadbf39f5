import { afterFramePainted } from './after-next-paint.ts';

// The page's own still logo (index.html): on screen from the first paint, over the app, until
// the splash has drawn the same logo beneath it, so the launch never shows a blank frame.
const stillLogoId = 'boot';

export function removeStillLogo(): void {
  document.getElementById(stillLogoId)?.remove();
}

/** Removes the still logo once the pictures in `drawn` are decoded and painted; then `done`. */
export function handOverFromStillLogo(drawn: HTMLElement | null, done: () => void): void {
  const pictures = drawn ? [...drawn.querySelectorAll('img')] : [];
  void Promise.allSettled(pictures.map((img) => img.decode())).then(() =>
    afterFramePainted(() => {
      removeStillLogo();
      done();
    }),
  );
}
