export { openStorePage, openedStorePages } from './storePage';
