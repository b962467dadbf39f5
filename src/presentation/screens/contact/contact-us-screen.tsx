/*
 * Renders the contact form and keeps its contents in the shared blocC, not just in the component.
 * The name and e-mail fields each get a stream and a change callback from blocC, while the message
 * is wired by hand through local state. The validity result gates the send button, which hands the
 * whole blocC to Account.contactUs instead of separate values. The WhatsApp button depends on none
 * of this and opens the link from appSettings.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import { useLocale } from '@/core/localization/use-locale.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { appSettings } from '@/core/config/app-settings.ts';
import { Account } from '@/core/services/api/account.ts';
import { blocC } from '@/core/services/api/bloc.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { openChatLink } from '@/core/utils/open-chat-link.ts';
import { AccountField } from '@/presentation/widgets/account-field.tsx';
import { fontSize, sw, u } from '@/presentation/widgets/css-size.ts';
import { AccountIcon } from '@/presentation/widgets/account-icons.tsx';
import { BackButton } from '@/presentation/widgets/back-button.tsx';
import { LineIcon } from '@/presentation/widgets/line-icon.tsx';
import { MyIcon, MyIcons } from '@/presentation/widgets/my-icon.tsx';
import { useFieldError } from '@/presentation/widgets/use-field-error.ts';
import { useFormValid } from '@/presentation/screens/sign-in/form-state.ts';
import { useOneAtATime } from '@/presentation/screens/sign-in/use-one-at-a-time.ts';
import styles from './contact-us-screen.module.css';

/**
 * No slash is added before `assets/`, so the base must end in one, and `path` must not start with
 * one: base `/app/` and `icon/whatsapp.png` give `/app/assets/icon/whatsapp.png`.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}assets/${path}`;

/** Writing to the operators: name, e-mail and a message, or their WhatsApp chat. */
export function ContactUsScreen() {
  const tr = useTr();
  const isArabic = useLocale() === 'ar_SA';
  // The textarea shows this copy; blocC holds the text that is sent. Both start empty and must
  // change together.
  const [message, setMessage] = useState('');
  // The fields start empty; so do the streams, so nothing typed earlier in the run is sent.
  const valid = useFormValid(
    () => blocC.contactUsvalid,
    () => {
      blocC.changeName('');
      blocC.changeEmail('');
      blocC.changedetails('');
    },
  );
  // The send handler tests `valid` before calling this, so a press on an invalid form starts no
  // request.
  const oneAtATime = useOneAtATime();
  // Kept from the first render, so that useFieldError gets the same stream reference however often
  // typing renders the screen again.
  const details = useMemo(() => blocC.details, []);
  // Shown as a style on the textarea, not as text, and just while `message` is not empty: a field
  // cleared by the user loses the error look even if the stream still reports one.
  const messageError = useFieldError(details);

  const iconColor = 'rgba(0, 0, 0, 0.45)';
  const iconSize = u(AppSize.isTablet ? 20 : 22);
  // The line stands at the top left in both languages; on phones the Arabic title moves away
  // from the back button (a move to the left would put the English title over it).
  const titleShift = !AppSize.isTablet && isArabic ? `translateX(${sw(0.07)})` : undefined;

  return (
    <div className={styles.page} data-testid="contact-us-screen">
      {/* First, so that Tab starts at the top of the page as the eye does. */}
      <div className={styles.titleLine} dir="ltr">
        <BackButton size={u(22)} color="#fff" testId="contact-back" />
        <span style={{ fontSize: fontSize(19), transform: titleShift }}>
          {tr('contact_us_title')}
        </span>
      </div>
      <div className={styles.background}>
        <img className={styles.picture} src={asset('images/contact_us_image.png')} alt="" />
      </div>
      <div className={styles.foreground}>
        <div className={styles.card}>
          <AccountField
            hint="login_name_hint"
            icon={<LineIcon name="personPin" size={iconSize} color={iconColor} />}
            stream={blocC.name}
            onChanged={blocC.changeName}
            autoComplete="name"
          />
          <AccountField
            hint="login_email_hint"
            icon={<AccountIcon name="email" size={iconSize} color={iconColor} />}
            stream={blocC.email}
            onChanged={blocC.changeEmail}
            type="email"
            autoComplete="email"
          />
          <textarea
            className={`${styles.message} ${messageError !== undefined && message !== '' ? styles.messageError : ''}`}
            data-testid="contact-message"
            value={message}
            placeholder={tr('contact_us_message_hint')}
            aria-label={tr('contact_us_message_label')}
            style={{ fontSize: fontSize(16), '--hint-size': fontSize(16) } as CSSProperties}
            onChange={(e) => {
              // The textarea is controlled, so without this update React would put the old text
              // back after each keystroke.
              setMessage(e.target.value);
              // Without this the form would look filled in while blocC kept the empty string set
              // at the start.
              blocC.changedetails(e.target.value);
            }}
          />
          <button
            type="button"
            className={styles.send}
            data-testid="contact-send"
            onClick={() => valid && oneAtATime(() => Account.contactUs(blocC))}
          >
            <MyIcon code={MyIcons.send} size={u(30)} color="#fff" />
            <span style={{ fontSize: fontSize(16) }}>{tr('send')}</span>
          </button>
        </div>
        <button
          type="button"
          className={styles.whatsapp}
          data-testid="contact-whatsapp"
          onClick={() => void openChatLink(appSettings.whatsappLink)}
        >
          <img className={styles.whatsappIcon} src={asset('icon/whatsapp.png')} alt="" />
          <span style={{ fontSize: u(AppSize.isTablet ? 22 : 18) }}>
            {tr('contact_us_via_whats_app')}
          </span>
        </button>
      </div>
    </div>
  );
}

/**
 * The same component as the named export, so the module loaded through contact-pages.ts also
 * carries it under `default`.
 */
export default ContactUsScreen;
