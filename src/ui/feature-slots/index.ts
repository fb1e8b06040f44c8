export * from './featureSlots';
export * from './widgets';
