// Work that only one copy of the app may do at a time. On a phone the app runs once, so this is a plain call;
// in a browser each tab is a copy of the app sharing one storage, and the work waits its turn across the tabs.
export { withTabLock } from './tabLock';
