export * from './sharedConstants';
export * from './appConstants';
