import { Dialog } from 'radix-ui';
import type { CSSProperties, ReactNode } from 'react';
import { useTr } from '@/core/localization/use-tr.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { LineIcon } from '@/presentation/widgets/line-icon.tsx';
import { u } from '@/presentation/widgets/css-size.ts';
import styles from './app-dialog.module.css';
import type { DialogView } from './dialog-host.tsx';

export interface AppDialogProps {
  view: DialogView;
  /** A tap outside closes it. */
  dismissible: boolean;
  /** The crossed-circle close icon in the upper right corner. */
  closeIcon?: boolean;
  title: ReactNode;
  /** The dialog's spoken name, where its title is a picture. */
  name?: string;
  children?: ReactNode;
  /** The buttons, centred in one row under the content. */
  actions?: ReactNode;
  /** Space kept from the screen's sides and from its top and bottom, in CSS lengths. */
  insetX?: string;
  insetY?: string;
  /** Corner radius in design units. */
  radius?: number;
  'data-testid': string;
}

/** One of the app's modal dialogs: a rounded card with an icon slot, a title, content, buttons. */
export function AppDialog(props: AppDialogProps) {
  const tr = useTr();
  const { view, dismissible } = props;
  const keepOpen = (event: Event) => {
    if (!dismissible) event.preventDefault();
  };
  const style = {
    '--inset-x': props.insetX ?? u(40),
    '--inset-y': props.insetY ?? u(24),
    '--radius': u(props.radius ?? 10),
  } as CSSProperties;
  return (
    <Dialog.Root open onOpenChange={(open) => !open && view.close()}>
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} />
        <Dialog.Content
          className={styles.content}
          style={style}
          dir={document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr'}
          data-testid={props['data-testid']}
          data-dismissible={dismissible}
          aria-describedby={undefined}
          onPointerDownOutside={keepOpen}
          onInteractOutside={keepOpen}
        >
          {props.closeIcon && (
            <div className={styles.closeRow}>
              <button
                type="button"
                className={styles.iconButton}
                aria-label={tr('a11y_close')}
                data-testid="dialog-close"
                onClick={view.close}
              >
                <LineIcon name="closeCircle" size={u(30)} color="rgba(0, 0, 0, 0.38)" />
              </button>
            </div>
          )}
          <Dialog.Title asChild>
            <div className={styles.title}>
              {props.title}
              {props.name !== undefined && <span className={styles.unseen}>{props.name}</span>}
            </div>
          </Dialog.Title>
          <div className={styles.body}>{props.children}</div>
          {props.actions && <div className={styles.actions}>{props.actions}</div>}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/** The border colour says what a button does. */
export type DialogButtonTone = 'confirm' | 'cancel' | 'later';

const borders: Record<DialogButtonTone, string> = {
  confirm: 'rgba(120, 66, 181, 0.8)',
  cancel: '#F44336',
  later: '#FFC107',
};

export interface DialogButtonProps {
  /** A translation key. */
  label: string;
  tone: DialogButtonTone;
  /** 'wide' for notices (0.32 sw on phones), 'narrow' for prompts (0.18 sw). */
  width: 'wide' | 'narrow';
  onClick: () => void;
  disabled?: boolean;
  'data-testid': string;
}

/** An outlined dialog button. */
export function DialogButton(props: DialogButtonProps) {
  const tr = useTr();
  const tablet = AppSize.isTablet;
  const minWidth = tablet ? 0.12 : props.width === 'wide' ? 0.32 : 0.18;
  const style = {
    '--border': borders[props.tone],
    '--button-height': `calc(var(--sh) * ${tablet ? 3 : 3.6})`,
    minWidth: `calc(var(--sw) * ${minWidth * 100})`,
    fontSize: FontSize.s16,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      disabled={props.disabled}
      data-testid={props['data-testid']}
      onClick={props.onClick}
    >
      {tr(props.label)}
    </button>
  );
}
