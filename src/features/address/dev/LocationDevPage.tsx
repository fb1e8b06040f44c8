// Development page (DEV_PAGES builds only): a location header row that opens the delivery-location pop-up, until
// the home header hosts it. It can log in with a one-time code, and shows where the pop-up would navigate.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { TextDatabaseProvider, getDatabase } from '../../../texts';
import { locationHeaderTitle, type DeliveryLocation } from '../records';
import { LocationOptionModal } from '../location/LocationOptionModal';
import { CodeLogin, DevHosts, type DevState as State } from './devKit';

/**
 * The pop-up and this page meet in the store: a location chosen there comes back through the
 * `selectedAddress` slice and changes the header title, and a centre lookup fills the line below
 * it.
 */
export default function LocationDevPage() {
  const location = useSelector((s: State) => s.selectedAddress?.data) as DeliveryLocation | null | undefined;
  const session = useSelector((s: State) => s.isLoggedIn) as { response?: { mobile?: string; device_id?: string } | null; error?: boolean } | undefined;
  // The lookup saves the rule itself as its response, without the surrounding `fcRule` field, so
  // the centre's id and type are read directly from it.
  const fcRule = useSelector((s: State) => s.getFcIdByLatLng?.response) as { fcId?: string; fcType?: string } | null | undefined;
  // The pop-up is mounted only while this is true, so each opening starts with fresh component
  // state.
  const [shown, setShown] = useState(false);
  const [route, setRoute] = useState('');

  // The empty dependency list is enough because the methods use only `setRoute`, which React keeps
  // stable. The pop-up thus sees the same navigation object on each render.
  const navigation = useMemo(
    () => ({
      state: { routeName: 'HomeScreen', key: 'dev-home', params: {} as Record<string, unknown> },
      // Writes the target and its params as text and goes nowhere: a call with 'X' and `{ a: 1 }`
      // shows `X {"a":1}`, and one without params shows `X {}`. The pop-up stays open, since only
      // `dismiss` hides it.
      push: (name: string, params?: Record<string, unknown>) => setRoute(`${name} ${JSON.stringify(params ?? {})}`),
      navigate: (name: string, params?: Record<string, unknown>) => setRoute(`${name} ${JSON.stringify(params ?? {})}`),
      // Offers a `remove` for cleanup, though the listener is never called.
      addListener: () => ({ remove: () => undefined }),
    }),
    [],
  );

  // An error outweighs a device id left in the response; the result feeds both the session line
  // and the pop-up's `isLoggedIn`.
  const loggedIn = !session?.error && Boolean(session?.response?.device_id);
  // May be empty when there is no location to name, in which case the header falls back to its
  // prompt.
  const title = locationHeaderTitle(location);

  return (
    <TextDatabaseProvider database={getDatabase()}>
      <ScrollView style={styles.page}>
        <Pressable testID="location-header" accessibilityRole="button" onPress={() => setShown(true)} style={styles.header}>
          <Text style={styles.headerLabel}>Deliver to</Text>
          <Text testID="location-header-title" numberOfLines={1} style={styles.headerTitle}>
            {title || 'Please Set Location'}
          </Text>
        </Pressable>
        <Text testID="location-dev-fc">{fcRule?.fcId ? `${fcRule.fcId} ${fcRule.fcType ?? ''}` : ''}</Text>
        <Text testID="location-dev-route">{route}</Text>
        <Text testID="location-dev-session">{loggedIn ? `customer ${session?.response?.mobile ?? ''}` : 'guest'}</Text>
        <View style={styles.login}>
          <CodeLogin prefix="location-dev" />
        </View>
      </ScrollView>
      {shown && <LocationOptionModal navigation={navigation} dismiss={() => setShown(false)} from="HomeScreen" isLoggedIn={loggedIn} onlyAddress={false} />}
      <DevHosts />
    </TextDatabaseProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  header: { paddingVertical: 12, borderBottomWidth: 1, borderColor: '#e0e0e0' },
  headerLabel: { fontSize: 12, color: '#666' },
  headerTitle: { fontSize: 15, fontWeight: '500', color: '#333' },
  login: { marginTop: 24 },
});
