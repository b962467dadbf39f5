import { useEffect, useRef, useState } from 'react';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import type { Gifts } from '@/domain/entities/gifts.ts';
import { useBloc } from '@/presentation/controller/controller-hooks.tsx';
import '@/presentation/dialogs/gift-dialog-args.ts';
import { sw, u } from '@/presentation/widgets/css-size.ts';
import { ShakeCycle, shakeMs } from './shake-cycle.ts';
import styles from './gifts-lader-button-component.module.css';
import { useTr } from '@/core/localization/use-tr.ts';

export interface GiftsLaderButtonComponentProps {
  /** The host's gifts and points when it built the button; the Gifts Club reads the controller. */
  gifts: readonly Gifts[];
  points: number;
  /** Distance from the top of the host's stack, in pixels. */
  top: number;
  /** Points button in the Gifts Club (the main screen), none on the invitation screen. */
  showInvitationsButton: boolean;
}

const shakeFrames: Keyframe[] = [0, -14, 12, -10, 8, -6, 4, -2, 0].map((deg) => ({
  transform: `rotate(${deg}deg)`,
}));

/**
 * The floating gift at the end edge of its host: it shakes 2 s, rests 10 s, and opens the Gifts
 * Club with the controller it stands under. The close badge hides it until the host builds a new
 * button.
 */
export function GiftsLaderButtonComponent(props: GiftsLaderButtonComponentProps) {
  const tr = useTr();
  const bloc = useBloc();
  const [hidden, setHidden] = useState(false);
  const face = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    if (hidden) return;
    const cycle = new ShakeCycle(() => {
      const el = face.current;
      if (!el || typeof el.animate !== 'function') return Promise.resolve();
      const animation = el.animate(shakeFrames, { duration: shakeMs, easing: 'linear' });
      return animation.finished.then(() => undefined);
    });
    cycle.start();
    return () => cycle.stop();
  }, [hidden]);

  if (hidden) return null;
  const open = () =>
    appDialogs.show('giftLaderDialog', {
      bloc,
      showInvitationsButton: props.showInvitationsButton,
    });
  return (
    <div
      className={styles.box}
      data-testid="gifts-button"
      style={{ top: props.top, width: sw(0.12), height: sw(0.2) }}
    >
      <button
        type="button"
        className={styles.gift}
        data-testid="gifts-button-open"
        aria-label={tr('invitation_gifts_club_title')}
        onClick={open}
        style={{ height: sw(0.12) }}
      >
        <span ref={face} className={styles.face} data-testid="gifts-button-face">
          <img
            src={`${import.meta.env.BASE_URL}assets/icon/gift.png`}
            alt=""
            style={{ width: sw(0.12), height: sw(0.12) }}
          />
        </span>
      </button>
      <button
        type="button"
        className={styles.badge}
        data-testid="gifts-button-close"
        aria-label={tr('a11y_close')}
        onClick={() => setHidden(true)}
        style={{
          height: sw(0.07),
          top: sw(-0.024),
          // Inward in both directions: pushed past the screen's edge it would be cut off and
          // make the page scroll sideways.
          insetInlineEnd: sw(0.035),
        }}
      >
        <DoNotDisturbIcon size={u(22)} />
      </button>
    </div>
  );
}

/** A bar in a circle. */
function DoNotDisturbIcon({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: size, height: size }}>
      <circle cx="12" cy="12" r="10" fill="rgba(0, 0, 0, 0.7)" />
      <rect x="6.5" y="10.75" width="11" height="2.5" rx="1.25" fill="#fff" />
    </svg>
  );
}

export default GiftsLaderButtonComponent;
