// Set by the build: true only in a development serve.
declare const __DEV__: boolean;
/** Whether this build carries the development pages (the DEV_PAGES build setting). */
declare const __DEV_PAGES__: boolean;
