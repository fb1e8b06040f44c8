export * from './featureSlots';
