// The phone builds bind the system web view here; this build only marks where the page would be.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { AppWebViewHandle, AppWebViewProps } from './types';

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView({ testID, style }, ref) {
  useImperativeHandle(ref, () => ({ goBack: () => undefined, injectJavaScript: () => undefined }), []);
  return <View testID={testID} style={style} />;
});
