import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { initLocalization, isArabic, setLocale } from '@/core/localization/app-localization';
import { translationsAr } from '@/core/localization/translations-ar';
import { useLocale } from '@/core/localization/use-locale';
import { useTr } from '@/core/localization/use-tr';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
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
  await act(async () => root.render(<Texts />));
  expect(host.textContent).toBe('en_US|Skip|y|en');

  await act(async () => setLocale('ar_SA'));
  expect(host.textContent).toBe(`ar_SA|${translationsAr.skip}|y|ar`);
  expect(document.documentElement.dir).toBe('rtl');
});
