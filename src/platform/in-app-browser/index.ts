export { inAppBrowser, type InAppBrowserOptions, type InAppBrowserCall, recordInAppBrowserCalls } from './inAppBrowser';
