/*
 * Mounts a small component that reads both hooks and checks that a change of locale reaches the
 * rendered text and the document's direction. The component prints the locale, a plain text,
 * whether an argument was filled in, and the language flag, separated by bars.
 */
import { act } from 'react';
import { afterEach, expect, it } from 'vitest';
import { initLocalization, isArabic, setLocale } from '@/core/localization/app-localization';
import { translationsAr } from '@/core/localization/translations-ar';
import { useLocale } from '@/core/localization/use-locale';
import { useTr } from '@/core/localization/use-tr';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';

let view: Mounted | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

function Texts() {
  const tr = useTr();
  return (
    <p>
      {useLocale()}|{tr('skip')}|
      {tr('telegram_number_reward_title', ['20']).includes('20') ? 'y' : 'n'}|
      {isArabic() ? 'ar' : 'en'}
    </p>
  );
}

it('re-renders texts and locale on a switch', async () => {
  initLocalization('en_US');
  view = await mountForTest(<Texts />);
  expect(view.container.textContent).toBe('en_US|Skip|y|en');

  // `act` lets React finish the re-render before the text is read.
  await act(async () => setLocale('ar_SA'));
  expect(view.container.textContent).toBe(`ar_SA|${translationsAr.skip}|y|ar`);
  expect(document.documentElement.dir).toBe('rtl');
});
