/*
 * Builds SVG pictures as strings from seed records, without touching files or state. Each exported
 * drawing lays out fixed shapes and lettering and wraps them with svg; those that take a record
 * derive their tints from its one colour through shade. Wording from the records passes through
 * text, which escapes it, while colours go into the markup as they are. Later shapes paint over
 * earlier ones, so the order of the joined strings matters.
 */
import type { SeedCategory, SeedGift, SeedPromotion, SeedStore } from './seed-types.ts';

/**
 * Names with spaces are in single quotes because the list is placed inside a double-quoted
 * attribute.
 */
const FONT = "Tajawal, Cairo, 'Noto Sans Arabic', 'Segoe UI', Arial, sans-serif";

/**
 * One pass over the text means the ampersand of a new reference is not escaped again: A&B gives
 * A&#38;B. Both quote marks are covered, so the result also fits inside an attribute.
 */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Mixes a #rrggbb colour towards white (amount > 0) or black (amount < 0). */
export function shade(hex: string, amount: number): string {
  // Needs all six digits: a short form such as #abc would parse as 000abc and give another colour.
  const n = Number.parseInt(hex.replace('#', ''), 16);
  const target = amount > 0 ? 255 : 0;
  const t = Math.abs(amount);
  // Moves one 8-bit channel the fraction t of the way to the target. For channel 33 (51), amount
  // 0.25 gives 51 + 204 * 0.25 = 102, hex 66; amount -0.2 gives 40.8, rounded to 41, hex 29.
  // Amounts from -1 to 1 keep the result within 0 to 255.
  const channel = (shift: number) =>
    Math.round(((n >> shift) & 0xff) + (target - ((n >> shift) & 0xff)) * t);
  // Without the padding a channel below 16 would yield one digit and shorten the colour.
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Takes the first letter of at most two words, with & counted as a space: "Home & Garden" gives
 * HG, "Books" gives B. A blank name gives an empty string.
 */
function initials(name: string): string {
  const words = name.replace(/&/g, ' ').split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((w) => w[0]?.toUpperCase() ?? '')
    .join('');
}

/**
 * The size doubles as the viewBox, so callers place shapes in plain pixels of the nominal size and
 * the picture still scales.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * The end points are fractions of the painted shape's box: corner to corner by default, top to
 * bottom when vertical. The id must match the url(#g) that the drawing's fill uses.
 */
function gradient(id: string, from: string, to: string, vertical = false): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/**
 * x is the middle of the line and y its baseline, not its top. Only content is escaped; extra
 * lands in the tag as raw attributes, so it must stay fixed markup and never carry seed text.
 */
function text(x: number, y: number, size: number, content: string, extra = ''): string {
  return `<text x="${x}" y="${y}" text-anchor="middle" font-family="${FONT}" font-size="${size}" fill="#fff" ${extra}>${escapeXml(content)}</text>`;
}

/**
 * storeLogoSourceHash hashes this exact string. Any change to it, be it a coordinate here, FONT or
 * a helper's output, changes every store's hash, and the logos must then be drawn again.
 */
export function storeLogoSvg(store: SeedStore): string {
  const c = store.colour;
  return svg(
    256,
    256,
    `<defs>${gradient('g', shade(c, 0.25), shade(c, -0.2))}</defs>` +
      `<rect width="256" height="256" rx="40" fill="url(#g)"/>` +
      `<circle cx="128" cy="100" r="64" fill="#fff" fill-opacity="0.16"/>` +
      `<circle cx="128" cy="100" r="50" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="3"/>` +
      text(128, 124, 64, initials(store.name.en), 'font-weight="800"') +
      text(128, 196, 24, store.name.en, 'font-weight="700"') +
      text(128, 228, 20, store.name.ar, 'direction="rtl" fill-opacity="0.9"'),
  );
}

export function categorySvg(category: SeedCategory): string {
  const c = category.colour;
  // Category 1 gets a star; the others show the first letter of their English name.
  const mark = category.id === 1 ? '★' : initials(category.name.en).slice(0, 1);
  return svg(
    200,
    200,
    `<defs>${gradient('g', shade(c, 0.3), shade(c, -0.15))}</defs>` +
      `<rect x="8" y="8" width="184" height="184" rx="46" fill="url(#g)"/>` +
      `<circle cx="150" cy="52" r="26" fill="#fff" fill-opacity="0.15"/>` +
      `<circle cx="100" cy="100" r="54" fill="#fff" fill-opacity="0.2"/>` +
      text(100, 126, 72, mark, 'font-weight="800"'),
  );
}

/**
 * The button label is written out rather than made by text, which always fills white and would
 * vanish on the white button. A missing or empty storeName drops that line and moves nothing else.
 */
export function bannerSvg(banner: SeedPromotion, storeName?: string): string {
  const c = banner.colour;
  return svg(
    920,
    300,
    `<defs>${gradient('g', shade(c, 0.15), shade(c, -0.35))}</defs>` +
      `<rect width="920" height="300" fill="url(#g)"/>` +
      `<circle cx="820" cy="40" r="150" fill="#fff" fill-opacity="0.1"/>` +
      `<circle cx="90" cy="290" r="110" fill="#fff" fill-opacity="0.08"/>` +
      `<rect x="60" y="200" width="300" height="56" rx="28" fill="#fff"/>` +
      `<text x="210" y="237" text-anchor="middle" font-family="${FONT}" font-size="24" font-weight="700" fill="${shade(c, -0.3)}">Shop now · تسوق الآن</text>` +
      text(460, 100, 52, banner.headline.en, 'font-weight="800"') +
      text(460, 160, 44, banner.headline.ar, 'direction="rtl" font-weight="700"') +
      (storeName ? text(760, 238, 26, storeName, 'fill-opacity="0.85"') : ''),
  );
}

/**
 * The white path is a ticket from y 300 to 532 with a half-round notch of radius 36 in each side:
 * 20 of corner, 60 of edge, 72 of notch, 60 of edge and 20 of corner make 232. The percent sign's
 * baseline at 462 belongs to that box, so move them together.
 */
export function adSvg(ad: SeedPromotion, storeName?: string): string {
  const c = ad.colour;
  return svg(
    600,
    860,
    `<defs>${gradient('g', shade(c, 0.2), shade(c, -0.4), true)}</defs>` +
      `<rect width="600" height="860" fill="url(#g)"/>` +
      `<circle cx="520" cy="90" r="170" fill="#fff" fill-opacity="0.1"/>` +
      `<circle cx="60" cy="800" r="200" fill="#fff" fill-opacity="0.08"/>` +
      `<path d="M70 300 h460 a20 20 0 0 1 20 20 v60 a36 36 0 0 0 0 72 v60 a20 20 0 0 1 -20 20 h-460 a20 20 0 0 1 -20 -20 v-60 a36 36 0 0 0 0 -72 v-60 a20 20 0 0 1 20 -20 z" fill="#fff"/>` +
      `<text x="300" y="462" text-anchor="middle" font-family="${FONT}" font-size="130" font-weight="800" fill="${shade(c, -0.2)}">%</text>` +
      text(300, 620, 44, ad.headline.en, 'font-weight="800"') +
      text(300, 690, 40, ad.headline.ar, 'direction="rtl" font-weight="700"') +
      (storeName ? text(300, 200, 34, storeName, 'font-weight="700"') : '') +
      text(300, 790, 26, 'Tap to open · اضغط للفتح', 'fill-opacity="0.85"'),
  );
}

/**
 * The shapes stack from the bow down to the points pill. The pill uses the darkened colour because
 * text writes the points in white.
 */
export function giftSvg(gift: SeedGift): string {
  const c = gift.colour;
  const dark = shade(c, -0.25);
  return svg(
    300,
    300,
    `<defs>${gradient('g', '#ffffff', shade(c, 0.75), true)}</defs>` +
      `<rect width="300" height="300" rx="36" fill="url(#g)"/>` +
      `<ellipse cx="120" cy="78" rx="34" ry="20" fill="none" stroke="${dark}" stroke-width="12" transform="rotate(-20 120 78)"/>` +
      `<ellipse cx="180" cy="78" rx="34" ry="20" fill="none" stroke="${dark}" stroke-width="12" transform="rotate(20 180 78)"/>` +
      `<rect x="60" y="96" width="180" height="44" rx="8" fill="${dark}"/>` +
      `<rect x="74" y="140" width="152" height="100" rx="8" fill="${c}"/>` +
      `<rect x="138" y="96" width="24" height="144" fill="#fff" fill-opacity="0.85"/>` +
      `<rect x="92" y="252" width="116" height="34" rx="17" fill="${dark}"/>` +
      text(150, 276, 20, `${gift.point} pts`, 'font-weight="700"'),
  );
}

export function placeholderSvg(): string {
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="24" fill="#EEF1F6"/>` +
      `<rect x="50" y="60" width="100" height="80" rx="10" fill="none" stroke="#B0B8C8" stroke-width="8"/>` +
      `<circle cx="80" cy="88" r="10" fill="#B0B8C8"/>` +
      `<path d="M58 132 l30 -28 l18 16 l14 -12 l24 24 z" fill="#B0B8C8"/>`,
  );
}
