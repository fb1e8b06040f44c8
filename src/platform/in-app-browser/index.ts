export { inAppBrowser, type InAppBrowserOptions, type InAppBrowserCall, type PendingTab, recordInAppBrowserCalls } from './inAppBrowser';
