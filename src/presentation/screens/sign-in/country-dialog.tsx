/*
 * Shows a modal grid of countries and hands the picked one to its parent. The parent owns the open
 * state: the dialog holds none, and reports each wish to open or close through onOpenChange. A
 * pick calls onChosen and then asks to close, while dismissing the dialog only asks to close, so
 * the parent's earlier choice stands.
 */
import { Dialog } from 'radix-ui';
import { useLocale } from '@/core/localization/use-locale.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';
import styles from './country-dialog.module.css';
import { countryName, signUpCountries, type SignUpCountry } from './sign-up-countries.ts';

/**
 * Joined without a slash after the base, so the base must end in one: base "/app/" and flag
 * "x.png" give "/app/assets/images/x.png".
 */
const flagPicture = (flag: string) => `${import.meta.env.BASE_URL}assets/images/${flag}`;

/** The sign-up form's country picker: a dismissible grid of the eight built-in countries. */
export function CountryDialog(props: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onChosen: (country: SignUpCountry) => void;
}) {
  const tr = useTr();
  // Picks both the language of the country names and the direction of the dialog. The direction is
  // set on the content itself because the portal renders it outside the page's own elements, where
  // a dir set on one of them would not reach it.
  const arabic = useLocale() === 'ar_SA';
  return (
    <Dialog.Root open={props.open} onOpenChange={props.onOpenChange}>
      <Dialog.Portal>
        <Dialog.Overlay className={styles.overlay} />
        <Dialog.Content
          className={styles.content}
          data-testid="country-dialog"
          aria-describedby={undefined}
          dir={arabic ? 'rtl' : 'ltr'}
          style={{ borderRadius: u(10), padding: `${sh(0.02)} ${sw(0.05)}`, gap: sh(0.015) }}
        >
          <Dialog.Title className={styles.title} style={{ fontSize: FontSize.s15 }}>
            {tr('login_country_d_title')}
          </Dialog.Title>
          <div className={styles.grid} style={{ width: sw(0.6), height: sh(0.55) }}>
            {signUpCountries.map((country) => (
              <button
                key={country.id}
                type="button"
                className={styles.cell}
                data-testid="country-cell"
                data-country-id={country.id}
                style={{ height: sh(0.13) }}
                onClick={() => {
                  props.onChosen(country);
                  // The cells are plain buttons and the dialog is controlled, so a pick closes
                  // nothing by itself; without this call the grid would stay open.
                  props.onOpenChange(false);
                }}
              >
                <img
                  className={styles.flag}
                  src={flagPicture(country.flag)}
                  alt=""
                  style={{ width: sw(0.15), maxHeight: sh(0.15) }}
                />
                <span className={styles.name} style={{ fontSize: FontSize.s13 }}>
                  {countryName(country, arabic)}
                </span>
              </button>
            ))}
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
