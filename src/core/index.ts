/**
 * Passes on the named host exports; "export *" leaves out the default.
 */
export {};
export * from './hosts';
