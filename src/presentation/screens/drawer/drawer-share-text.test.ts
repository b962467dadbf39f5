/*
 * Checks the English share text line by line, finding the two store headings by their wording.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '@/core/localization/app-localization.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { drawerShareText } from './drawer-share-text.ts';

describe('drawerShareText', () => {
  // The headings looked up below exist only in the English text.
  beforeEach(() => setLocale('en_US'));

  it('puts the invitation, then each listing under its own line, apart by blank lines', () => {
    const lines = drawerShareText().split('\n');
    const android = lines.indexOf('Application on Android:');
    const ios = lines.indexOf('Application on IOS:');
    expect(lines.slice(android, android + 3)).toEqual([
      'Application on Android:',
      AppConstance.androidStoreLink,
      '',
    ]);
    // The slice runs to the end, so nothing may follow the link, not even a newline.
    expect(lines.slice(ios)).toEqual(['Application on IOS:', AppConstance.iosStoreLink]);
    // Two empty items are two blank lines before the heading.
    expect(lines.slice(android - 2, android)).toEqual(['', '']);
  });
});
