import { memo } from 'react';
import { appSettings } from '@/core/config/app-settings.ts';
import { CachedPicture } from '@/presentation/widgets/cached-picture.tsx';
import styles from './round-store-logo.module.css';
import { LogoName } from './store-logo.tsx';

export interface RoundStoreLogoProps {
  /** The logo's relative path on the web service. */
  image: string;
  /** Shown in the picture's place when neither the web picture nor the built-in one loads. */
  name: string;
  /** Sizes the circle (and the built-in picture's and the name's boxes). */
  className?: string;
}

/**
 * A store logo in a bordered, shadowed circle (deal cards, store ticket rows): the web picture,
 * else the built-in asset of the same path, else the name.
 */
export const RoundStoreLogo = memo(function RoundStoreLogo({
  image,
  name,
  className,
}: RoundStoreLogoProps) {
  return (
    <CachedPicture
      className={className ? `${styles.circle} ${className}` : styles.circle}
      data-testid="round-store-logo"
      src={`${appSettings.imageBaseUrl}${image}`}
      fallback={`${import.meta.env.BASE_URL}assets/${image}`}
      fadeMs={200}
      onFail={() => <LogoName name={name} bold testId="round-store-logo-name" />}
    />
  );
});
