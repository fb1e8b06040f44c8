export * from './hosts';
export { default } from './hosts';
export * from './labsUrls';
