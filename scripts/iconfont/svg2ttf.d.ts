declare module 'svg2ttf' {
  interface Svg2ttfOptions {
    copyright?: string;
    description?: string;
    /** Creation time in seconds since 1970, so that the same glyphs give the same file. */
    ts?: number;
    url?: string;
    version?: string;
    familyname?: string;
  }
  function svg2ttf(svgFont: string, options?: Svg2ttfOptions): { buffer: Uint8Array };
  export default svg2ttf;
}
