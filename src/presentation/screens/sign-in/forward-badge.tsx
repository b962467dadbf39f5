/*
 * Draws a round arrow badge and holds the colours and the size shared by the places that show it.
 */
import { u } from '@/presentation/widgets/css-size.ts';
import { SignInIcon } from './sign-in-icons.tsx';
import { brandPurple } from '@/presentation/theme/brand-colors.ts';

/** The round badge with a white forward arrow beside "skip" and "sign in later". */
export function ForwardBadge({ size, background }: { size: string; background: string }) {
  // The size is a CSS length, not a number, so the arrow is scaled with calc: a 30px badge gets an
  // 18px arrow.
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        background,
      }}
    >
      <SignInIcon name="forward" size={`calc(${size} * 0.6)`} color="#FFFFFF" />
    </span>
  );
}

export const lightBlue = '#57CDF7';
export const welcomeBadgeGradient = `linear-gradient(135deg, ${brandPurple}, #D0CDCD)`;
export const badgeSize = u(30);
