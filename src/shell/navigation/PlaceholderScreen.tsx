// Stands in for a screen whose feature has not landed yet: shows the route and what it was given.
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ScreenProps } from './screenTypes';

export function PlaceholderScreen({ navigation, inDrawer }: ScreenProps & { inDrawer?: boolean }) {
  const { routeName, params } = navigation.state;
  return (
    <ScrollView style={styles.page} testID={`placeholder-${routeName}`}>
      {inDrawer ? (
        <TouchableOpacity testID="placeholder-menu" onPress={() => navigation.toggleDrawer()}>
          <Text style={styles.menu}>☰</Text>
        </TouchableOpacity>
      ) : null}
      <Text style={styles.title}>{routeName}</Text>
      <Text style={styles.params} testID={`placeholder-${routeName}-params`}>
        {JSON.stringify(params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#ffffff' },
  menu: { fontSize: 24, color: '#134f70', marginBottom: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  params: { marginTop: 8, fontSize: 12, color: '#666666' },
});
