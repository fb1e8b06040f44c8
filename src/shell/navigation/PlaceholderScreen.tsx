// Stands in for a screen whose feature has not landed yet: shows the route and what it was given.
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ScreenProps } from './screenTypes';

export function PlaceholderScreen({ navigation }: ScreenProps) {
  const { routeName, params } = navigation.state;
  return (
    <ScrollView style={styles.page} testID={`placeholder-${routeName}`}>
      <Text style={styles.title}>{routeName}</Text>
      <Text style={styles.params} testID={`placeholder-${routeName}-params`}>
        {JSON.stringify(params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  params: { marginTop: 8, fontSize: 12, color: '#666666' },
});
