import type { ReactNode } from 'react';
import { useTr } from '@/core/localization/use-tr.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { sh, sw } from '@/presentation/widgets/css-size.ts';
import styles from './app-drawer.module.css';

export interface DrawerButtonWidgetProps {
  icon: ReactNode;
  /** Translation key of the title. */
  label: string;
  /** Colour of the icon (the caller's) and the title. */
  color: string;
  /** Called with the entry's element (the share sheet anchors at it). */
  onTap: (entry: HTMLElement) => void;
  /** The gap between icon and title (the picture entry's own). */
  gap?: string;
  testId: string;
}

/** One entry of the drawer: icon, gap, title, all in the entry's colour. */
export function DrawerButtonWidget(props: DrawerButtonWidgetProps) {
  const tr = useTr();
  const tablet = AppSize.isTablet;
  return (
    <button
      type="button"
      className={styles.entry}
      data-testid={props.testId}
      style={{
        color: props.color,
        gap: props.gap ?? sw(0.04),
        margin: tablet ? `${sh(0.01)} 0` : 0,
        fontSize: tablet ? FontSize.s19 : FontSize.s16,
      }}
      onClick={(e) => props.onTap(e.currentTarget)}
    >
      {props.icon}
      <span>{tr(props.label)}</span>
    </button>
  );
}
