/*
 * Supplies the drawings for the sign-in pages. SignInIcon looks up a line path by name and leaves
 * the drawing to LinePathIcon, while SocialMark draws its filled shapes itself.
 */
import { LinePathIcon } from '@/presentation/widgets/line-icon.tsx';
import styles from './sign-in-icons.module.css';

/**
 * A new name needs an entry in the paths table too: its Record type makes a missing one a compile
 * error.
 */
export type SignInIconName = 'forward' | 'back' | 'mail' | 'lock' | 'person' | 'phone' | 'flag';

// Line icons of the sign-in pages, on a 24-unit grid; the arrows turn with the text direction.
const paths: Record<SignInIconName, string> = {
  forward: 'M4 12h15M13 6l6 6-6 6',
  back: 'M20 12H5M11 6l-6 6 6 6',
  mail: 'M3 6h18v12H3zM3 7l9 6.5L21 7',
  lock: 'M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3M12 14.5v2',
  person: 'M12 3.5a4 4 0 1 1 0 8a4 4 0 0 1 0-8zM4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6',
  phone:
    'M6.6 3.5h2.6l1.4 4.2-2 1.5a11 11 0 0 0 6.2 6.2l1.5-2 4.2 1.4v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z',
  flag: 'M5 21V4M5 4h11l-2 4 2 4H5',
};

export interface SignInIconProps {
  name: SignInIconName;
  /**
   * A CSS length, so calc() expressions work as well.
   */
  size: string;
  color: string;
  strokeWidth?: number;
}

export function SignInIcon({ name, ...rest }: SignInIconProps) {
  // Only the two arrows get the directional class; the other drawings look the same in both text
  // directions.
  const mirrored = name === 'forward' || name === 'back';
  return (
    <LinePathIcon d={paths[name]} className={mirrored ? styles.directional : undefined} {...rest} />
  );
}

/** The brand marks of the two social sign-in buttons, drawn in white. */
export function SocialMark({ provider, size }: { provider: 'google' | 'facebook'; size: string }) {
  // Hidden from screen readers, so the button around it must carry the label. The white fill needs
  // a coloured background to be seen, and the viewBox scales either mark to the given size.
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="#FFFFFF"
      style={{ display: 'block', width: size, height: size }}
    >
      {provider === 'facebook' ? (
        <path d="M13.5 21v-7.5h2.6l.4-3h-3V8.6c0-.9.3-1.5 1.5-1.5h1.6V4.4c-.3 0-1.2-.1-2.3-.1-2.3 0-3.8 1.4-3.8 3.9v2.3H8v3h2.5V21z" />
      ) : (
        <path d="M21 12.2c0-.7-.1-1.3-.2-1.9H12v3.6h5.1a4.4 4.4 0 0 1-1.9 2.9v2.4h3.1c1.8-1.7 2.7-4.1 2.7-7zM12 21.5c2.6 0 4.7-.9 6.3-2.3l-3.1-2.4c-.9.6-1.9.9-3.2.9-2.5 0-4.6-1.7-5.3-3.9H3.5v2.5a9.5 9.5 0 0 0 8.5 5.2zM6.7 13.8a5.7 5.7 0 0 1 0-3.6V7.7H3.5a9.5 9.5 0 0 0 0 8.6zM12 6.3c1.4 0 2.6.5 3.6 1.4l2.7-2.7A9.5 9.5 0 0 0 3.5 7.7l3.2 2.5C7.4 8 9.5 6.3 12 6.3z" />
      )}
    </svg>
  );
}
