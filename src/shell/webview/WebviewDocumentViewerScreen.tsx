// Loads a document so that the phone downloads it, then closes itself. Only https documents load, and
// never with plain content inside the secure page.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppWebView } from '../../platform/web-view';
import type { ScreenProps } from '../navigation/screenTypes';
import { createCloser, isAllowedDocumentUrl } from './containerLogic';

const CLOSE_AFTER_PROGRESS_MS = 5000;

export default function WebviewDocumentViewerScreen({ navigation }: ScreenProps) {
  const documentUrl = navigation.getParam<unknown>('documentUrl');
  const allowed = isAllowedDocumentUrl(documentUrl);
  const closer = useRef(createCloser(() => navigation.goBack())).current;
  const gotoPreviousPage = closer.close;

  useEffect(() => {
    if (!allowed) gotoPreviousPage();
    return closer.dispose;
  }, []);

  if (!allowed) return null;
  return (
    <View style={styles.page}>
      <AppWebView
        testID="document-viewer"
        source={{ uri: documentUrl }}
        javaScriptEnabled
        startInLoadingState
        originWhitelist={['https://*']}
        mixedContentMode="never"
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        onLoadEnd={gotoPreviousPage}
        onLoadProgress={() => {
          setTimeout(gotoPreviousPage, CLOSE_AFTER_PROGRESS_MS);
        }}
        onError={gotoPreviousPage}
        renderError={() => null}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
