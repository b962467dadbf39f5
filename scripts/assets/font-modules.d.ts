// The icon font tools ship without type declarations.
declare module 'svg2ttf' {
  interface Svg2TtfOptions {
    copyright?: string;
    description?: string;
    /** Creation time in seconds; fixed so that a rebuild gives the same bytes. */
    ts?: number;
    url?: string;
    version?: string;
  }
  export default function svg2ttf(
    svgFont: string,
    options?: Svg2TtfOptions,
  ): { buffer: ArrayBuffer | Uint8Array<ArrayBuffer> };
}

declare module 'ttf2woff' {
  export default function ttf2woff(ttf: Uint8Array): {
    buffer: ArrayBuffer | Uint8Array<ArrayBuffer>;
  };
}
