// Where the text database keeps its saved copy. A phone build keeps it in the library's own store; the browser's
// store is ours, so that a store the browser refuses fails the open instead of the page.
export { savedCopyStore } from './savedCopyStore';
export type { SavedCopyStore } from './types';
