/*
 * Draws a round contact button that unfolds three labelled actions above a tap-catching barrier.
 * The open flag belongs to the host: the component gets it as `isDialOpen`, asks for changes
 * through `onDialChanged` and keeps no state of its own. The actions are built as data on each
 * render and then drawn by one shared piece of markup.
 */
import type { CSSProperties, ReactNode } from 'react';
import { appSettings } from '@/core/config/app-settings.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { openChatLink } from '@/core/utils/open-chat-link.ts';
import type { SlotProps } from '@/presentation/slots/slot-names.ts';
import { fontSize, u } from '@/presentation/widgets/css-size.ts';
import { AccountIcon } from '@/presentation/widgets/account-icons.tsx';
import { LineIcon } from '@/presentation/widgets/line-icon.tsx';
import styles from './speed-dial-component.module.css';

/** How long the actions take to unfold. */
export const dialOpenMs = 150;

/**
 * One row of the unfolded dial. `testId` is also the React key, so it must be unique among the
 * actions, and `label` serves both as the visible text and as the button's accessible name.
 */
interface DialAction {
  label: string;
  color: string;
  testId: string;
  icon: ReactNode;
  onTap: () => void;
}

/** The floating contact button: a message to the operators, their Telegram bot, their WhatsApp. */
export function SpeedDialComponent({ isDialOpen, onDialChanged }: SlotProps['SpeedDialComponent']) {
  const tr = useTr();
  const tablet = AppSize.isTablet;
  // Shared by the drawn icons, including the close icon of the main button. The WhatsApp picture
  // is an `img` and takes its size from its class instead.
  const iconSize = u(tablet ? 18 : 28);

  // Listed from the main button outwards. The markup reverses a copy, so the document order is
  // WhatsApp, Telegram, message, then the main button.
  const actions: DialAction[] = [
    {
      label: tr('main_screen_send_message'),
      color: '#1877F2',
      testId: 'dial-contact',
      icon: <AccountIcon name="phone" size={iconSize} color="#fff" />,
      // Asks the host to close before the new screen is pushed. The flag lives in the host, so
      // without this call nothing here would fold the dial, and it could still be open on return.
      onTap: () => {
        onDialChanged(false);
        void navigator.push({ name: 'ContactUsScreen' });
      },
    },
    {
      label: tr('main_screen_telegram_lable'),
      color: '#039BE5',
      testId: 'dial-telegram',
      icon: <LineIcon name="send" size={iconSize} color="#fff" />,
      // Leaves the open flag alone, unlike the message action. The result of opening the link is
      // not waited for.
      onTap: () => void openChatLink(appSettings.telegramBotLink),
    },
    {
      label: tr('main_screen_whatsapp_lable'),
      color: 'rgba(76, 202, 90, 0.9)',
      testId: 'dial-whatsapp',
      icon: (
        <img
          className={styles.whatsapp}
          src={`${import.meta.env.BASE_URL}assets/icon/whatsapp.png`}
          alt=""
        />
      ),
      onTap: () => void openChatLink(appSettings.whatsappLink),
    },
  ];

  // The barrier exists only while the dial is open, but the actions stay mounted so that they can
  // animate both ways. While closed they are therefore taken out of the tab order with `tabIndex`
  // -1 and hidden from screen readers with `aria-hidden`. `dialOpenMs` reaches the stylesheet as
  // `--dial-ms`, which keeps the script's and the styles' duration the same.
  return (
    <div
      className={styles.root}
      data-open={isDialOpen}
      data-tablet={tablet}
      data-testid="speed-dial"
    >
      {isDialOpen ? (
        <div
          className={styles.barrier}
          data-testid="dial-barrier"
          onClick={() => onDialChanged(false)}
        />
      ) : null}
      <div className={styles.stack} style={{ '--dial-ms': `${dialOpenMs}ms` } as CSSProperties}>
        <div className={styles.actions} aria-hidden={!isDialOpen}>
          {/* The first action sits nearest to the main button; each label stands before its
              button in reading order, so on the screen's inner side in both languages. */}
          {[...actions].reverse().map((a) => (
            <div key={a.testId} className={styles.action}>
              <span className={styles.label} style={{ fontSize: fontSize(14) }}>
                {a.label}
              </span>
              <button
                type="button"
                className={styles.actionButton}
                style={{ background: a.color }}
                data-testid={a.testId}
                aria-label={a.label}
                tabIndex={isDialOpen ? 0 : -1}
                onClick={a.onTap}
              >
                {a.icon}
              </button>
            </div>
          ))}
        </div>
        <button
          type="button"
          className={styles.main}
          data-testid="dial-button"
          aria-expanded={isDialOpen}
          aria-label={tr('drawer_contact_us')}
          onClick={() => onDialChanged(!isDialOpen)}
        >
          <span className={styles.mainIcon}>
            {isDialOpen ? (
              <LineIcon name="close" size={iconSize} color="#fff" />
            ) : (
              <AccountIcon name="phone" size={iconSize} color="#fff" />
            )}
          </span>
        </button>
      </div>
    </div>
  );
}

export default SpeedDialComponent;
