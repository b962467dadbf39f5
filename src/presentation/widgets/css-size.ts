// CSS lengths from the design frame's units, read from the variables the root view keeps up to
// date: --sw / --sh are 1 % of the screen's width / height, --u and --uh one design unit.

const num = (n: number): string => String(Math.round(n * 1e6) / 1e6);

/** A fraction of the screen width (0.44 → 44 % of it). */
export const sw = (fraction: number): string => `calc(var(--sw) * ${num(fraction * 100)})`;

/** A fraction of the screen height. */
export const sh = (fraction: number): string => `calc(var(--sh) * ${num(fraction * 100)})`;

/** Width units (and font sizes) of the 428-wide design frame. */
export const u = (units: number): string => `calc(var(--u) * ${num(units)})`;

/** Height units of the 926-high design frame (at least 700 high). */
export const uh = (units: number): string => `calc(var(--uh) * ${num(units)})`;

/** `FontSize.sN` as a CSS length. */
export const fontSize = (n: number): string => u(n);
