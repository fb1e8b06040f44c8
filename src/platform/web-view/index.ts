// The in-app web view: a page of the web shown inside a screen, with page-to-app messages.
export { AppWebView } from './AppWebView';
export type {
  AppWebViewProps,
  AppWebViewHandle,
  WebViewMessageEvent,
  WebViewNavigationState,
  WebViewRequest,
  WebViewSource,
} from './types';
export { addHardwareBackListener } from './hardwareBack';
