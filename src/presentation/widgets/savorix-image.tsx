import type { Ref } from 'react';
import { RoundPicture } from '@/presentation/widgets/round-picture.tsx';
import { sh, sw } from '@/presentation/widgets/css-size.ts';

export const logoRing = `${import.meta.env.BASE_URL}assets/icon/outer.png`;
export const logoEmblem = `${import.meta.env.BASE_URL}assets/icon/iner.png`;

/** The logo's ring: 0.6 sh by 0.6 sw, shrunk to the place it is put in. */
export function SavorixImage() {
  return <RoundPicture src={logoRing} width={sw(0.6)} height={sh(0.6)} />;
}

/** The ring laid over its whole box, centred: the layer the logo views turn. */
export function LogoRingLayer({ ref, testId }: { ref: Ref<HTMLDivElement>; testId?: string }) {
  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SavorixImage />
    </div>
  );
}
