import { useEffect, useState } from 'react';
import type { AppLocale } from '@/core/localization/app-locale.ts';
import { useLocale } from '@/core/localization/use-locale.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { TitleBar } from '@/presentation/widgets/back-button.tsx';
import { fontSize } from '@/presentation/widgets/css-size.ts';
import { LoadingView } from '@/presentation/widgets/request-state-views.tsx';
import styles from './static-text-screen.module.css';

export interface StaticTextPage {
  englishFile: string;
  arabicFile: string;
  /** The bar's title, a translation key. */
  titleKey: string;
}

/** The file of the UI language: the Arabic one exactly when the locale is `ar_SA`. */
export function fileFor(page: StaticTextPage, locale: AppLocale): string {
  return locale === 'ar_SA' ? page.arabicFile : page.englishFile;
}

/** Reads an asset as text; undefined when it cannot be read. */
export async function readAssetText(path: string): Promise<string | undefined> {
  try {
    const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
    // The single-page fallback answers a missing file with the app's own page.
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || type.includes('text/html')) return undefined;
    return await response.text();
  } catch {
    return undefined;
  }
}

type Load = { file: string; done: boolean };

/** A bar with a back button and a long text read from the app's assets, by language. */
export function StaticTextScreen({ page }: { page: StaticTextPage }) {
  const tr = useTr();
  const locale = useLocale();
  const file = fileFor(page, locale);
  // The text stays between loads; the body follows the load of the current file.
  const [text, setText] = useState<string | undefined>(undefined);
  const [load, setLoad] = useState<Load>({ file, done: false });
  const running = load.file !== file || !load.done;

  // Once when the page opens and once per language switch.
  useEffect(() => {
    let alive = true;
    void readAssetText(file).then((read) => {
      if (!alive) return;
      if (read !== undefined) setText(read);
      setLoad({ file, done: true });
    });
    return () => {
      alive = false;
    };
  }, [file]);

  let body;
  if (running) {
    body = (
      <LoadingView
        style={{ height: 'calc(var(--sh) * 9)', width: '100%' }}
        testId="static-page-loading"
      />
    );
  } else if (text !== undefined) {
    body = (
      <div
        className={styles.text}
        data-testid="static-page-text"
        style={{ fontSize: fontSize(15) }}
      >
        {text}
      </div>
    );
  } else {
    body = <div className={styles.centre} data-testid="static-page-empty" />;
  }

  return (
    <div className={styles.page} data-testid="static-page">
      <TitleBar title={tr(page.titleKey)} icon="back" testId="static-page" />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
