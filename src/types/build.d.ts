// Set by the build: true only in a development serve.
declare const __DEV__: boolean;
/** Whether this build carries the development pages (the DEV_PAGES build setting). */
declare const __DEV_PAGES__: boolean;
/** The tile server's URL template of the MAP_TILE_URL build setting; empty when the build has none. */
declare const __MAP_TILE_URL__: string;
// The built-in texts the start leaves out, and their component names: the build splits the one table.
declare module '*.json?after-start' {
  const table: Record<string, unknown>;
  export default table;
}
declare module '*.json?after-start-names' {
  const names: unknown;
  export default names;
}
