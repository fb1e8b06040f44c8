// The gateway's card form in a web view: the page comes from the app's own text, the loader is injected.
import { StyleSheet, View } from 'react-native';
import { style } from '../../../core';
import { AppWebView } from '../../../platform/web-view';
import { cardFormLoader, cardFormPage } from './cardForm';

const source = { html: cardFormPage() };
const loader = cardFormLoader();

export function CardDetailsWebView() {
  return (
    <View style={styles.box}>
      <AppWebView
        testID="payments-card-form"
        source={source}
        injectedJavaScript={loader}
        javaScriptEnabled
        scalesPageToFit={false}
        bounces={false}
        automaticallyAdjustContentInsets={false}
        style={styles.view}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: style.color.white },
  view: { width: '100%', height: 400, flex: 0 },
});
