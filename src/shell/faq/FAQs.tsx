// The web site's in-app FAQ page, under "Common Questions".
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppWebView } from '../../platform/web-view';
import type { ScreenProps } from '../navigation/screenTypes';
import { CONTAINER_HEADER_HEIGHT, ContainerHeader } from '../webview/ContainerHeader';
import { isBackMessage } from '../webview/pageMessages';
import { inAppFaqAddress } from './faqAddresses';

/**
 * The web view is mounted from the start, beneath the loading layer, because its own onLoadEnd is
 * what takes that layer away. Messages other than the back message are ignored.
 */
export default function FAQs({ navigation }: ScreenProps) {
  // Goes from false to true and never back, so a later load inside the same page does not bring
  // the loading layer up again.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.page}>
      <AppWebView
        testID="faq-page"
        source={{ uri: inAppFaqAddress() }}
        javaScriptEnabled
        bounces={false}
        onLoadEnd={() => setLoaded(true)}
        // the page's own way back does what the header's does
        onMessage={(event) => (isBackMessage(event.nativeEvent.data) ? navigation.goBack() : undefined)}
      />
      {loaded ? null : (
        <View style={styles.loading} testID="faq-loading">
          <ActivityIndicator size="large" />
          <Text style={styles.loadingText}>Loading</Text>
        </View>
      )}
      <ContainerHeader title="Common Questions" floating onBack={() => navigation.goBack()} />
    </View>
  );
}

/**
 * The loading layer starts below the header's height and is opaque, hiding the unfinished page
 * while the header's back button stays within reach.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  loading: {
    position: 'absolute',
    top: CONTAINER_HEADER_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  loadingText: { marginTop: 8, fontSize: 14, color: '#333333' },
});
