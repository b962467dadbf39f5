/**
 * Draws a heart as inline SVG in a 24 by 24 box: one path serves all three looks, and the broken
 * look lays a white zigzag over it.
 */
const heart =
  'M12 20.5l-1.3-1.2C5.9 15 3 12.3 3 8.9 3 6.2 5.1 4 7.8 4c1.6 0 3.1.8 4.2 2 1.1-1.2 2.6-2 4.2-2C18.9 4 21 6.2 21 8.9c0 3.4-2.9 6.1-7.7 10.4z';
const crack = 'M12 6l-1.6 3.4 2.6 2.1-1.8 3.2 1 2.8';

/** A heart: outlined, filled, or filled with a crack (no favourites, removal). */
export function HeartIcon({
  filled,
  broken = false,
  size,
  color,
}: {
  /**
   * Ignored when broken is set: a broken heart is solid either way.
   */
  filled: boolean;
  broken?: boolean;
  /**
   * A CSS length, used for both width and height.
   */
  size: string;
  /**
   * Paints the line of an outlined heart and the inside of a solid one, whose stroke width is 0.
   */
  color: string;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-shape={broken ? 'broken' : filled ? 'filled' : 'outline'}
      style={{ display: 'block', width: size, height: size, flex: 'none' }}
    >
      <path
        d={heart}
        fill={filled || broken ? color : 'none'}
        stroke={color}
        strokeWidth={filled || broken ? 0 : 1.8}
        strokeLinejoin="round"
      />
      {broken && (
        <path d={crack} fill="none" stroke="#fff" strokeWidth={1.4} strokeLinejoin="round" />
      )}
    </svg>
  );
}
