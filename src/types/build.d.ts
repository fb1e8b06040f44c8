// Set by the build: true only in a development serve.
declare const __DEV__: boolean;
/** Whether this build carries the development pages (the DEV_PAGES build setting). */
declare const __DEV_PAGES__: boolean;
/** The tile server's URL template of the MAP_TILE_URL build setting; empty when the build has none. */
declare const __MAP_TILE_URL__: string;
