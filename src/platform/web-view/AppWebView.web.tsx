// On the web a page is an iframe. A cross-origin frame reports no navigation state of its own, takes no
// injected script and cannot go back, so the view reports the address it loaded. Messages count only when
// they come from this frame's own window and the origin of the address it loaded.
// A page given as text runs sandboxed (scripts and forms only, in an origin of its own, so it cannot reach the
// app's page or storage), with the injected script inlined, and no message of it reaches the app.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { withInlineScript } from './inlineScript';
import type { AppWebViewHandle, AppWebViewProps } from './types';

export const HTML_PAGE_SANDBOX = 'allow-scripts allow-forms';

/** The frame's permissions for the media the page plays. */
export function mediaPermissions(props: Pick<AppWebViewProps, 'mediaPlaybackRequiresUserAction' | 'allowsFullscreenVideo' | 'allowsProtectedMedia'>): {
  allow?: string;
  allowFullScreen?: boolean;
} {
  const allowed = [
    props.mediaPlaybackRequiresUserAction === false ? 'autoplay' : '',
    props.allowsProtectedMedia ? 'encrypted-media' : '',
    props.allowsFullscreenVideo ? 'fullscreen' : '',
  ].filter(Boolean);
  return { ...(allowed.length > 0 ? { allow: allowed.join('; ') } : {}), ...(props.allowsFullscreenVideo ? { allowFullScreen: true } : {}) };
}

export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Whether a window message is the framed page's own. */
export function isFrameMessage(
  event: Pick<MessageEvent, 'source' | 'origin'>,
  frameWindow: Window | null | undefined,
  loadedAddress: string,
): boolean {
  return Boolean(frameWindow) && event.source === frameWindow && event.origin === originOf(loadedAddress);
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const { source, testID, style, onMessage, onLoadEnd, onNavigationStateChange, onError } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const html = 'html' in source ? source.html : undefined;
  const address = 'uri' in source ? source.uri : '';
  const handlers = useRef(props);
  handlers.current = props;

  useImperativeHandle(ref, () => ({ goBack: () => undefined, injectJavaScript: () => undefined }), []);

  useEffect(() => {
    if (!onMessage || html !== undefined) return undefined;
    const listener = (event: MessageEvent) => {
      if (!isFrameMessage(event, frame.current?.contentWindow, address)) return;
      handlers.current.onMessage?.({ nativeEvent: { data: event.data, url: address } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [address, html !== undefined, Boolean(onMessage)]);

  const page = html === undefined ? { src: address, ...mediaPermissions(props) } : { srcDoc: withInlineScript(html, props.injectedJavaScript), sandbox: HTML_PAGE_SANDBOX };
  const frameElement = createElement('iframe', {
    ref: frame,
    ...page,
    'data-testid': testID ? `${testID}-frame` : undefined,
    title: testID ?? 'page',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
    referrerPolicy: 'no-referrer',
    onLoad: () => {
      onNavigationStateChange?.({ url: address, canGoBack: false, loading: false });
      onLoadEnd?.();
    },
    onError: () => onError?.(),
  });
  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      {frameElement}
    </View>
  );
});
