import type { CSSProperties } from 'react';

export interface RoundPictureProps {
  /** URL of the picture. */
  src: string;
  width: string;
  height: string;
  style?: CSSProperties;
}

/** A built-in picture, contained and centred in a box and clipped to the box's oval. */
export function RoundPicture({ src, width, height, style }: RoundPictureProps) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width,
        height,
        maxWidth: '100%',
        maxHeight: '100%',
        borderRadius: '50%',
        overflow: 'hidden',
        ...style,
      }}
    >
      <img
        src={src}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </span>
  );
}
