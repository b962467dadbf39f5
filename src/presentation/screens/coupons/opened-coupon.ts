/** Which coupon of the grid is opened over the page, and where its card grows from. */
export interface Opened {
  /** Position of the opened coupon in `coupons`; null when none. */
  index: number | null;
  /** Position + 1 while the overlay shows; toggled by a tap on the same position. */
  plusOne: number;
  /** Page left and top of the ticket tapped last; the opened card grows from there. */
  x: number;
  y: number;
}

export const noneOpened: Opened = { index: null, plusOne: 0, x: 0, y: 0 };

export function toggled(o: Opened, i: number): Opened {
  return { ...o, index: i, plusOne: o.plusOne === i + 1 ? 0 : i + 1 };
}

export function closedFrom(o: Opened): Opened {
  return { ...o, index: null, plusOne: 0 };
}

export function isShown(o: Opened): boolean {
  return o.index !== null && o.plusOne === o.index + 1;
}
