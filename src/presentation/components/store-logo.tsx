import { memo } from 'react';
import { appSettings } from '@/core/config/app-settings.ts';
import { CachedPicture } from '@/presentation/widgets/cached-picture.tsx';
import styles from './store-logo.module.css';

export interface StoreLogoProps {
  /** The logo's relative path on the web service. */
  image: string;
  /** Shown in the picture's place when neither the web picture nor the built-in one loads. */
  storeName: string;
  bold: boolean;
}

/** A store logo: the web picture, else the built-in asset of the same path, else the name. */
export const StoreLogo = memo(function StoreLogo({ image, storeName, bold }: StoreLogoProps) {
  return (
    <CachedPicture
      className={styles.logo}
      data-testid="store-logo"
      src={`${appSettings.imageBaseUrl}${image}`}
      fallback={`${import.meta.env.BASE_URL}assets/${image}`}
      fadeMs={200}
      onFail={() => <LogoName name={storeName} bold={bold} testId="store-logo-name" />}
    />
  );
});

/** A store's name in its logo's place, when no picture of the logo loads. */
export function LogoName({ name, bold, testId }: { name: string; bold: boolean; testId?: string }) {
  return (
    <span data-testid={testId} className={bold ? `${styles.name} ${styles.bold}` : styles.name}>
      {name}
    </span>
  );
}
