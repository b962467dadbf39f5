/**
 * Plain data that tells a surface how to colour a shape, plus two builders for the solid case. A
 * Paint chooses fill or stroke by its style and holds a Shader, whose kind decides whether it
 * carries one colour or gradient geometry with stops. Width, join and cap exist only on a stroke,
 * so check the style before reading them.
 */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface GradientStop {
  readonly offset: number;
  /** ARGB. */
  readonly color: number;
}

/** What a shape is filled or stroked with; gradient points are in the surface's coordinates. */
export type Shader =
  | { readonly kind: 'solid'; readonly color: number }
  | {
      readonly kind: 'linear';
      readonly from: Point;
      readonly to: Point;
      readonly stops: readonly GradientStop[];
    }
  | {
      readonly kind: 'radial';
      readonly center: Point;
      readonly radius: number;
      readonly stops: readonly GradientStop[];
    };

export type StrokeJoin = 'miter' | 'round' | 'bevel';
export type StrokeCap = 'butt' | 'round' | 'square';

export type Paint =
  | { readonly style: 'fill'; readonly shader: Shader }
  | {
      readonly style: 'stroke';
      readonly shader: Shader;
      /** Logical pixels; 0 draws a hairline. */
      readonly width: number;
      readonly join: StrokeJoin;
      readonly cap: StrokeCap;
    };

export function solidFill(color: number): Paint {
  return { style: 'fill', shader: { kind: 'solid', color } };
}

/**
 * The default butt cap ends a line exactly at its endpoints, adding no length.
 */
export function solidStroke(
  color: number,
  width: number,
  join: StrokeJoin = 'miter',
  cap: StrokeCap = 'butt',
): Paint {
  return { style: 'stroke', shader: { kind: 'solid', color }, width, join, cap };
}
