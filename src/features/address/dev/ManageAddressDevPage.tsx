// Development page (DEV_PAGES builds only): the manage-addresses screen after a login with a one-time code, opened
// for management or, with "Select mode", as an order flow opens it. It shows where the screen would navigate.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { TextDatabaseProvider, getDatabase } from '../../../texts';
import type { ScreenNavigation } from '../../../shell/navigation';
import type { DeliveryLocation } from '../records';
import ManageAddressScreen from '../manage/ManageAddressScreen';
import { CodeLogin, DevButton as Button, DevHosts, type DevState as State } from './devKit';

/**
 * The chosen route params live in opened: null shows the login and the two opening buttons, while
 * an object mounts ManageAddressScreen with it as params. The manage-dev texts mirror the store
 * and the last navigation call, so an outcome can be read without a real navigator.
 */
export default function ManageAddressDevPage() {
  const location = useSelector((s: State) => s.selectedAddress?.data) as DeliveryLocation | null | undefined;
  const session = useSelector((s: State) => s.isLoggedIn) as { response?: { device_id?: string } | null; error?: boolean } | undefined;
  const [route, setRoute] = useState('');
  const [opened, setOpened] = useState<Record<string, unknown> | null>(null);
  // A response alone is not enough: with error set, or without a device_id, the page shows guest.
  const loggedIn = !session?.error && Boolean(session?.response?.device_id);

  // Rebuilt when opened changes, so the screen keeps one navigation object through the re-renders
  // that setRoute causes.
  const navigation = useMemo(() => {
    const params = opened ?? {};
    const record = (name: string, p?: Record<string, unknown>) => setRoute(`${name} ${JSON.stringify(p ?? {})}`);
    return {
      state: { routeName: 'ManageAddressScreen', key: 'dev-manage-address', params },
      // Only undefined gives the fallback; null, false or an empty text is returned as it stands.
      getParam: (name: string, fallback?: unknown) => (params[name] === undefined ? fallback : params[name]),
      navigate: record,
      push: record,
      // Clearing opened unmounts the screen and brings the buttons back, so the next opening
      // starts from a fresh mount.
      goBack: () => {
        setRoute('back');
        setOpened(null);
      },
      // A subscription is accepted but its listener is not called; remove exists so that a
      // clean-up can run.
      addListener: () => ({ remove: () => undefined }),
    } as unknown as ScreenNavigation;
  }, [opened]);


  return (
    <TextDatabaseProvider database={getDatabase()}>
      <View style={styles.page}>
        <Text testID="manage-dev-selected">{location?.key ? String(location.key) : 'none'}</Text>
        <Text testID="manage-dev-route">{route}</Text>
        <Text testID="manage-dev-session">{loggedIn ? 'customer' : 'guest'}</Text>
        {opened ? (
          <View style={styles.screen}>
            <ManageAddressScreen navigation={navigation} />
          </View>
        ) : (
          <View>
            <CodeLogin prefix="manage-dev" />
            <Button id="manage-dev-open" title="Manage Addresses" onPress={() => setOpened({})} />
            <Button id="manage-dev-open-select" title="Select mode" onPress={() => setOpened({ type: 'checkout' })} />
          </View>
        )}
      </View>
      <DevHosts />
    </TextDatabaseProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  screen: { flex: 1, minHeight: 480 },
});
