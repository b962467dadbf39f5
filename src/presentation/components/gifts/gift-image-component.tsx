import { appSettings } from '@/core/config/app-settings.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { CachedPicture } from '@/presentation/widgets/cached-picture.tsx';
import { sw, u } from '@/presentation/widgets/css-size.ts';

export interface GiftImageComponentProps {
  /** The gift picture's relative path on the web service. */
  image: string;
  /** Overrides the box size (the ladder's smaller leading picture). */
  width?: string;
  height?: string;
}

/** A gift's picture in a rounded box: the web picture, else the built-in one, else nothing. */
export function GiftImageComponent({ image, width, height }: GiftImageComponentProps) {
  const tablet = AppSize.isTablet;
  const boxWidth = width ?? sw(tablet ? 0.26 : 0.35);
  const boxHeight = height ?? sw(tablet ? 0.2 : 0.4);
  return (
    <span
      data-testid="gift-image"
      style={{
        display: 'block',
        flex: 'none',
        width: boxWidth,
        height: boxHeight,
        borderRadius: u(12),
        overflow: 'hidden',
      }}
    >
      <CachedPicture
        src={`${appSettings.imageBaseUrl}${image}`}
        fallback={`${import.meta.env.BASE_URL}assets/${image}`}
        fadeMs={200}
        onFail={() => null}
      />
    </span>
  );
}
