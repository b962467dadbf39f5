/*
 * Gives the design's font sizes in pixels for the screen in use. Each getter goes through
 * `scaled`, which asks AppSize for the width once per size and then answers from the cache, so a
 * later width change reaches only sizes not read yet.
 */
import { AppSize } from './app-constance.ts';

const cache = new Map<number, number>();

/** Font size N of the 428-wide design frame scaled to the screen; fixed on first read. */
function scaled(n: number): number {
  let v = cache.get(n);
  if (v === undefined) {
    // On a screen 856 wide, size 16 becomes 16 * 856 / 428 = 32.
    v = (n * AppSize.screenWidth()) / 428;
    cache.set(n, v);
  }
  return v;
}

export class FontSize {
  static get s10(): number {
    return scaled(10);
  }
  static get s11(): number {
    return scaled(11);
  }
  static get s12(): number {
    return scaled(12);
  }
  static get s13(): number {
    return scaled(13);
  }
  static get s14(): number {
    return scaled(14);
  }
  static get s15(): number {
    return scaled(15);
  }
  static get s16(): number {
    return scaled(16);
  }
  static get s17(): number {
    return scaled(17);
  }
  static get s18(): number {
    return scaled(18);
  }
  static get s19(): number {
    return scaled(19);
  }
  static get s20(): number {
    return scaled(20);
  }
  static get s21(): number {
    return scaled(21);
  }
  static get s22(): number {
    return scaled(22);
  }
  static get s30(): number {
    return scaled(30);
  }

  /** For tests that change the screen. */
  static resetForTests(): void {
    // The next read of each size measures against the current AppSize width.
    cache.clear();
  }
}
