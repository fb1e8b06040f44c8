import type { StyleProp, ViewStyle } from 'react-native';
import type { ReactElement } from 'react';

/** What the web view reports about the page it shows. */
export interface WebViewNavigationState {
  url: string;
  canGoBack: boolean;
  loading?: boolean;
  title?: string;
}

export interface WebViewMessageEvent {
  nativeEvent: { data: unknown; url: string };
}

export interface WebViewRequest {
  url: string;
}

/** A page by address, or a page given as HTML text. */
export type WebViewSource = { uri: string } | { html: string };

export interface AppWebViewProps {
  source: WebViewSource;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  userAgent?: string;
  javaScriptEnabled?: boolean;
  bounces?: boolean;
  scalesPageToFit?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  allowsBackForwardNavigationGestures?: boolean;
  originWhitelist?: string[];
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  allowFileAccess?: boolean;
  allowFileAccessFromFileURLs?: boolean;
  allowUniversalAccessFromFileURLs?: boolean;
  injectedJavaScript?: string;
  startInLoadingState?: boolean;
  /** false lets a video start by itself. */
  mediaPlaybackRequiresUserAction?: boolean;
  allowsFullscreenVideo?: boolean;
  /** Encrypted (DRM) media may play. */
  allowsProtectedMedia?: boolean;
  onMessage?: (event: WebViewMessageEvent) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onLoadEnd?: () => void;
  onLoadProgress?: (event: { nativeEvent: { progress: number } }) => void;
  onError?: () => void;
  renderError?: () => ReactElement | null;
}

/** The calls a screen makes on its web view. */
export interface AppWebViewHandle {
  goBack(): void;
  injectJavaScript(script: string): void;
}
