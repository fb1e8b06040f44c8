// Stands in for a screen whose feature has not landed yet: shows the route and what it was given, under a
// header whose back arrow leaves it.
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { navigateToHomeScreen } from '../../core';
import { Header } from '../../ui';
import { reset } from './NavigationService';
import type { ScreenProps } from './screenTypes';

export function PlaceholderScreen({ navigation, inDrawer }: ScreenProps & { inDrawer?: boolean }) {
  const { routeName, params } = navigation.state;
  // The navigator's own handle knows whether there is a screen before this one (on a tab: the first tab).
  const navigator = useContext(NavigationContext);
  const onBack = () => {
    if (navigator?.canGoBack()) navigator.goBack();
    else reset(navigateToHomeScreen());
  };
  return (
    <View style={styles.screen} testID={`placeholder-${routeName}-screen`}>
      <Header title={routeName} onBackPress={onBack} />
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1, padding: 16, backgroundColor: '#ffffff' },
  menu: { fontSize: 24, color: '#134f70', marginBottom: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  params: { marginTop: 8, fontSize: 12, color: '#666666' },
});
