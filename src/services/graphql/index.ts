// GraphQL documents, one constant per operation, grouped by feature, with the records they return.
export * from './cartFields.ts';
export * from './cart.ts';
export * from './login.ts';
export * from './appLaunch.ts';
export * from './languageAndAddress.ts';
export * from './substitutes.ts';
export * from './orderDetails.ts';
export type * from './types.ts';
