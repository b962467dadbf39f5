import type { SeedCountry, Texts } from './seed-types.ts';

/** The app pairs these rows with its own table by position and matches the names by exact text. */
export const SEED_COUNTRIES: readonly SeedCountry[] = [
  { id: 1, name: { ar: 'مصر', en: 'Egypt' }, flagFile: 'egypt.png' },
  { id: 3, name: { ar: 'الامارات', en: ' United Arab Emirates' }, flagFile: 'emirates.png' },
  { id: 6, name: { ar: 'الكويت', en: 'kuwait' }, flagFile: 'kuwait.png' },
  { id: 7, name: { ar: 'البحرين', en: 'bahrein' }, flagFile: 'bahrain.png' },
  { id: 8, name: { ar: 'قطر', en: 'Qatar' }, flagFile: 'qatar.png' },
  { id: 12, name: { ar: 'السعودية', en: 'Saudi Arabia' }, flagFile: 'saudiArabia.png' },
  { id: 16, name: { ar: 'الأردن', en: 'Jordan' }, flagFile: 'jordan.png' },
  { id: 17, name: { ar: 'عمان', en: 'Oman' }, flagFile: 'oman.png' },
];

/** Currency shown in the demo offers. */
export const COUNTRY_CURRENCY: Readonly<Record<number, Texts>> = {
  1: { ar: 'جنيه', en: 'EGP' },
  3: { ar: 'درهم', en: 'AED' },
  6: { ar: 'دينار', en: 'KWD' },
  7: { ar: 'دينار', en: 'BHD' },
  8: { ar: 'ريال', en: 'QAR' },
  12: { ar: 'ريال', en: 'SAR' },
  16: { ar: 'دينار', en: 'JOD' },
  17: { ar: 'ريال', en: 'OMR' },
};
