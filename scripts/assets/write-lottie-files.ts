/*
 * Writes the imported animation objects as JSON files into the folder it is given, creating that
 * folder when needed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadingCoupon } from './lottie/loading-coupon.ts';
import { prizeFirework } from './lottie/prize-firework.ts';
import { telegram } from './lottie/telegram.ts';

const FILES: Readonly<Record<string, object>> = {
  'loading_coupon.json': loadingCoupon,
  'prize_firework.json': prizeFirework,
  'telegram.json': telegram,
};

/** Writes the three animations as compact bodymovin JSON. */
export function writeLottieFiles(outDir: string): void {
  mkdirSync(outDir, { recursive: true });
  for (const [name, data] of Object.entries(FILES)) {
    // The replacer sees numbers at any depth and keeps three decimals, so 0.12345 becomes 0.123;
    // other values pass through unchanged.
    const json = JSON.stringify(data, (_key, value: unknown) =>
      typeof value === 'number' ? Math.round(value * 1000) / 1000 : value,
    );
    writeFileSync(join(outDir, name), json);
    console.log(`  lottie/${name} ${json.length} B`);
  }
}
