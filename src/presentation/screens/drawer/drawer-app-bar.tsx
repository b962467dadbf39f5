import type { ReactNode } from 'react';
import { useTr } from '@/core/localization/use-tr.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { CustomPaintPainter } from '@/presentation/painters/custom-paint-painter.ts';
import { PainterView } from '@/presentation/painters/painter-view.tsx';
import { BackButton } from '@/presentation/widgets/back-button.tsx';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';
import styles from './drawer-app-bar.module.css';

const band = new CustomPaintPainter();
/** The band's height over its width. */
const bandAspect = 0.5789719626168225;

export interface BandAppBarProps {
  /** Translation key of the title. */
  title: string;
  /** What the round disc holds. */
  picture: ReactNode;
  /** The disc's distance from the top, as a fraction of the screen height. */
  pictureTop: number;
}

/**
 * A tall bar over the curved band: back button, white title, and a round disc that hangs over
 * the band's lower edge. The profile and password pages share it.
 */
export function BandAppBar({ title, picture, pictureTop }: BandAppBarProps) {
  const tr = useTr();
  return (
    <header className={styles.bar} style={{ height: sh(0.2) }}>
      <PainterView
        painter={band}
        bleed={0}
        className={styles.band}
        style={{ position: 'absolute', height: sw(bandAspect) }}
      />
      <div className={styles.backRow} style={{ top: sh(0.045), height: sh(0.16) }}>
        <BackButton
          testId="app-bar-back"
          className={styles.back}
          size={u(22)}
          color="#ffffff"
          strokeWidth={2.5}
        />
      </div>
      <h1 className={styles.title} style={{ top: sh(0.065), fontSize: FontSize.s17 }}>
        {tr(title)}
      </h1>
      <div className={styles.picture} style={{ top: sh(pictureTop), height: sh(0.12) }}>
        {picture}
      </div>
    </header>
  );
}

/** The drawer family's header bar: `title` is a translation key, `image` an asset path. */
export function DrawerAppBar({ title, image }: { title: string; image: string }) {
  return (
    <BandAppBar
      title={title}
      pictureTop={0.14}
      picture={<img src={`${import.meta.env.BASE_URL}${image}`} alt="" />}
    />
  );
}
