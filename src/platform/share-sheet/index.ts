export { shareSheet, sharedContents, type ShareContent } from './shareSheet';
