// The smallest react-native-web app: one View and one Text, the bench's yardstick.
import { createElement } from 'react';
import { AppRegistry, Text, View } from 'react-native';

function EmptyApp() {
  return createElement(View, { style: { flex: 1 } }, createElement(Text, { testID: 'empty-text' }, 'Hello'));
}

AppRegistry.registerComponent('empty', () => EmptyApp);
AppRegistry.runApplication('empty', { rootTag: document.getElementById('root') });
