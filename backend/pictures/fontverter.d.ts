// The one call of fontverter the pictures use: a font file turned into another of its formats.
declare module 'fontverter' {
  export function convert(font: Uint8Array, toFormat: 'truetype' | 'sfnt' | 'woff' | 'woff2'): Promise<Uint8Array>;
}
