import { memo } from 'react';
import { appSettings } from '@/core/config/app-settings.ts';
import { CachedPicture } from '@/presentation/widgets/cached-picture.tsx';
import { fontSize, sw } from '@/presentation/widgets/css-size.ts';

export interface StoreLogoProps {
  /** The logo's relative path on the web service. */
  image: string;
  /** Shown in the picture's place when neither the web picture nor the built-in one loads. */
  storeName: string;
  bold: boolean;
}

const box = sw(0.19);

/** A store logo: the web picture, else the built-in asset of the same path, else the name. */
export const StoreLogo = memo(function StoreLogo({ image, storeName, bold }: StoreLogoProps) {
  return (
    <span
      style={{
        width: box,
        height: box,
        display: 'block',
        borderRadius: 8,
        overflow: 'hidden',
        flex: 'none',
      }}
      data-testid="store-logo"
    >
      <CachedPicture
        src={`${appSettings.imageBaseUrl}${image}`}
        fallback={`${import.meta.env.BASE_URL}assets/${image}`}
        fadeMs={200}
        onFail={() => (
          <span
            data-testid="store-logo-name"
            style={{
              width: '100%',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              fontSize: fontSize(13),
              fontWeight: bold ? 700 : 400,
              color: '#000',
            }}
          >
            {storeName}
          </span>
        )}
      />
    </span>
  );
});
