// Set by the build: true only in a development serve.
declare const __DEV__: boolean;
