// The faces the main screen draws with at once, with a sample of each script they serve there:
// fetched ahead, the first frame is laid out in them, not laid out again when they arrive.
const faces: readonly [font: string, sample: string][] = [
  ['16px MyIcons', '\ue800\ue801\ue803\ue805\ue80e'],
  ['400 16px Bahij', 'كوبونات Coupons'],
  ['700 16px Bahij', 'كوبونات Coupons'],
  ['400 16px Tajawal', '0123456789%'],
];

/** Starts loading the main screen's fonts; failures only mean they load when first used. */
export function warmUpFonts(): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  for (const [font, sample] of faces) {
    document.fonts.load(font, sample).catch(() => undefined);
  }
}

/** The faces of the deal and store tickets' texts, for tabs warmed up ahead. */
export function warmUpTicketFonts(): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  for (const font of ['700 16px Tajawal', '800 16px Bahij', '600 16px Bahij']) {
    document.fonts.load(font, 'كوبونات Coupons 10%').catch(() => undefined);
  }
}
