// GraphQL documents, one constant per operation, grouped by feature, with the records they return.
export * from './cartFields';
export * from './cart';
export * from './login';
export * from './appLaunch';
export * from './languageAndAddress';
export * from './substitutes';
export * from './search';
export * from './orderDetails';
export type * from './types';
export * from './handOver';
export * from './orderCreation';
export * from './labs';
export * from './quickBuy';
