export * from './sharedConstants';
export * from './appConstants';
export * from './fieldLengths';
export * from './animation';
