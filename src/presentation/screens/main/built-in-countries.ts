/** The built-in country table, by position; server rows are paired with it by position. */
export const builtInCountryIds: readonly number[] = [1, 3, 6, 7, 8, 12, 16, 17];

export const builtInArCountryNames: readonly string[] = [
  'مصر',
  'الامارات',
  'الكويت',
  'البحرين',
  'قطر',
  'السعودية',
  'الأردن',
  'عمان',
];

// Matched by exact text: the leading blank and the lower case are those of the table.
export const builtInEnCountryNames: readonly string[] = [
  'Egypt',
  ' United Arab Emirates',
  'kuwait',
  'bahrein',
  'Qatar',
  'Saudi Arabia',
  'Jordan',
  'Oman',
];

/** The built-in flag files (under "assets/images/"), by position. */
export const builtInCountryFlags: readonly string[] = [
  'egypt.png',
  'emirates.png',
  'kuwait.png',
  'bahrain.png',
  'qatar.png',
  'saudiArabia.png',
  'jordan.png',
  'oman.png',
];

/** The built-in id at a position, the first country's for a position outside the table. */
export function builtInCountryId(index: number): number {
  return builtInCountryIds[index] ?? (builtInCountryIds[0] as number);
}
