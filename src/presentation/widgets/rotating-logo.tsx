/*
 * Draws the emblem in the middle of a ring that a browser animation turns, without a React render
 * per frame. The ring layer's ref links the markup to the effect that starts the turn, while the
 * emblem lies outside that layer and stays upright.
 */
import { useEffect, useRef } from 'react';
import { AppSize } from '@/core/utils/app-constance.ts';
import { sh, sw } from '@/presentation/widgets/css-size.ts';
import { RoundPicture } from '@/presentation/widgets/round-picture.tsx';
import { LogoRingLayer, logoEmblem } from '@/presentation/widgets/savorix-image.tsx';
import { useScreenSize } from '@/presentation/widgets/use-screen-size.ts';

const TURN_MS = 16_000;

/**
 * The logo with its ring turning once every 16 seconds for as long as it is shown. It takes the
 * ring's size (0.6 sh by 0.6 sw, shrunk to its parent).
 */
export function RotatingLogo() {
  useScreenSize();
  const ring = useRef<HTMLDivElement>(null);

  // Runs once per mount, so a later render does not restart the turn; without animation support
  // the ring stands still.
  useEffect(() => {
    const el = ring.current;
    if (!el || typeof el.animate !== 'function') return;
    const turn = el.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
      duration: TURN_MS,
      iterations: Infinity,
      easing: 'linear',
    });
    // An endless animation never finishes by itself, so unmounting ends it.
    return () => turn.cancel();
  }, []);

  // A share of both screen sides: on a 428 px wide phone, 0.28 gives about 120 px.
  const emblem = AppSize.isTablet ? 0.18 : 0.28;
  return (
    <div
      data-testid="rotating-logo"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: sw(0.6),
        height: sh(0.6),
        maxWidth: '100%',
        maxHeight: '100%',
      }}
    >
      <LogoRingLayer ref={ring} />
      <RoundPicture
        src={logoEmblem}
        width={sw(emblem)}
        height={sh(emblem)}
        style={{ position: 'relative' }}
      />
    </div>
  );
}
