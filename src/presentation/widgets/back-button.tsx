import type { CSSProperties } from 'react';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { fontSize, u } from './css-size.ts';
import { AccountIcon } from './account-icons.tsx';

/** The back arrow of a page's top bar: closes the page. Its arrow points to the start side. */
export function BackButton(props: {
  testId: string;
  size: string;
  color: string;
  className?: string;
  strokeWidth?: number;
  /** A chevron (the default) or an arrow with a shaft. */
  icon?: 'back' | 'arrowBack';
}) {
  const tr = useTr();
  return (
    <button
      type="button"
      className={props.className}
      style={props.className === undefined ? plainBack : undefined}
      data-testid={props.testId}
      aria-label={tr('login_back_btn')}
      onClick={() => navigator.pop()}
    >
      <AccountIcon
        name={props.icon ?? 'back'}
        size={props.size}
        color={props.color}
        strokeWidth={props.strokeWidth}
      />
    </button>
  );
}

// Inline, not a style sheet: these views come with many pages, and each style sheet is one more
// file that the first screen names among the pages' preloads.
const plainBack: CSSProperties = {
  flex: 'none',
  border: 'none',
  background: 'none',
  padding: `${u(12)} ${u(16)}`,
  cursor: 'pointer',
};
const bar: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  height: 56,
  background: '#57cdf7',
  color: '#fff',
};
const title: CSSProperties = { margin: 0, fontFamily: "'Tajawal', sans-serif", fontWeight: 600 };

/** A page's top bar in the brand blue: back, then the title in white. */
export function TitleBar(props: { title: string; icon: 'back' | 'arrowBack'; testId: string }) {
  return (
    <header style={bar} data-testid={`${props.testId}-bar`}>
      <BackButton icon={props.icon} size={u(22)} color="#fff" testId={`${props.testId}-back`} />
      <h1 style={{ ...title, fontSize: fontSize(20) }}>{props.title}</h1>
    </header>
  );
}
