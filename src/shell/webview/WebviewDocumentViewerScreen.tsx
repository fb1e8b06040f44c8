// Loads a document so that the phone downloads it, then closes itself. Only allowed documents load, and
// never with plain content inside the secure page. Where a web view cannot download (the web build), the
// address goes to the file download and the viewer goes back at once.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppWebView } from '../../platform/web-view';
import { downloadFile, DOWNLOADS_IN_PAGE } from '../../platform/file-download';
import type { ScreenProps } from '../navigation/screenTypes';
import { createCloser, isAllowedDocumentUrl } from './containerLogic';

const CLOSE_AFTER_PROGRESS_MS = 5000;

export default function WebviewDocumentViewerScreen({ navigation }: ScreenProps) {
  const documentUrl = navigation.getParam<unknown>('documentUrl');
  const allowed = isAllowedDocumentUrl(documentUrl);
  const closer = useRef(createCloser(() => navigation.goBack())).current;
  const gotoPreviousPage = closer.close;

  useEffect(() => {
    if (allowed && DOWNLOADS_IN_PAGE) void downloadFile({ url: documentUrl }).catch(() => undefined);
    if (!allowed || DOWNLOADS_IN_PAGE) gotoPreviousPage();
    return closer.dispose;
  }, []);

  if (!allowed || DOWNLOADS_IN_PAGE) return null;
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
