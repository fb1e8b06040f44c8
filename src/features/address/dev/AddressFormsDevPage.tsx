// Development page (DEV_PAGES builds only): the manual address form on the form-state address form, after a
// login with a one-time code, to add an address or edit the first saved one. It shows where the screen would go.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { TextDatabaseProvider, getDatabase } from '../../../texts';
import { NavigationService, type ScreenNavigation } from '../../../shell/navigation';
import { getAddressByQuery } from '../../../services/graphql';
import { getAddedAddresses } from '../creators/addressKeys';
import type { CustomerAddress } from '../records';
import { ManualAddressForm } from '../legacy/ManualAddressForm';
import { Address as EarlierAddress } from '../legacy/EarlierAddressScreen';
import { CodeLogin, DevButton as Button, DevHosts, type DevState as State } from './devKit';

type Thunk = (dispatch: unknown, getState: unknown) => unknown;

/**
 * `opened` does two jobs: null shows the login and the buttons, while an object shows a form and
 * serves as its route params. `earlier` picks which of the two forms is drawn, so the buttons set
 * it together with `opened`.
 */
export default function AddressFormsDevPage() {
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const session = useSelector((s: State) => s.isLoggedIn) as { response?: { device_id?: string } | null; error?: boolean } | undefined;
  const list = useSelector((s: State) => s.getAddedAddresses?.response) as CustomerAddress[] | undefined;
  const [route, setRoute] = useState('');
  const [opened, setOpened] = useState<Record<string, unknown> | null>(null);
  const [earlier, setEarlier] = useState(false);
  // Needs both no error and a device id. A session slice that is still missing has no error
  // either, but without the id it counts as a guest.
  const loggedIn = !session?.error && Boolean(session?.response?.device_id);

  useEffect(() => {
    // Runs again when `loggedIn` changes, so the list is loaded once a login completes and a guest
    // sends no request for it.
    if (loggedIn) void dispatch(getAddedAddresses.fetchCall(getAddressByQuery) as Thunk);
  }, [loggedIn]);

  // The screen leaves through the navigation service; here that only records where it would go.
  useEffect(() => {
    // The service is a shared object, so replacing its methods affects other callers while this
    // page is mounted. The previous pair is saved first and put back on unmount.
    const service = NavigationService as unknown as Record<string, unknown>;
    const before = { pop: service.pop, justPop: service.justPop };
    // Besides recording the route, clearing `opened` unmounts the form and brings the buttons
    // back, as leaving the screen would.
    service.justPop = () => {
      setRoute('justPop');
      setOpened(null);
    };
    service.pop = (name: string) => {
      setRoute(`pop ${name}`);
      setOpened(null);
    };
    return () => void Object.assign(service, before);
  }, []);

  // Rebuilt whenever `opened` changes, so `getParam` and `state.params` reflect the latest params.
  // The form receives a new navigation object after each such change.
  const navigation = useMemo(() => {
    const params = opened ?? {};
    return {
      state: { routeName: 'ManualAddressScreen', key: 'dev-manual-address', params },
      // The fallback stands in only for undefined; a param explicitly set to null is returned as
      // null.
      getParam: (name: string, fallback?: unknown) => (params[name] === undefined ? fallback : params[name]),
      // Records the target but leaves the form open, unlike `goBack`.
      navigate: (name: string) => setRoute(name),
      // Merges into the current params: `{ editMode: true }` followed by a new `address` keeps
      // `editMode`. The updater form lets two calls in a row build on each other instead of the
      // second overwriting the first.
      setParams: (next: Record<string, unknown>) => setOpened((current) => ({ ...(current ?? {}), ...next })),
      goBack: () => {
        setRoute('back');
        setOpened(null);
      },
      // No event is ever delivered, but the returned object has a `remove`, so a form can drop its
      // subscription in the usual way.
      addListener: () => ({ remove: () => undefined }),
    } as unknown as ScreenNavigation;
  }, [opened]);

  return (
    <TextDatabaseProvider database={getDatabase()}>
      <View style={styles.page}>
        <Text testID="forms-dev-route">{route}</Text>
        <Text testID="forms-dev-session">{loggedIn ? 'customer' : 'guest'}</Text>
        <Text testID="forms-dev-addresses">{(list ?? []).map((a) => `${a.key}:${a.addressLine1}:${a.landmark ?? ''}`).join('|')}</Text>
        {opened ? (
          <View style={styles.screen}>
            {earlier ? <EarlierAddress navigation={navigation} /> : <ManualAddressForm navigation={navigation} />}
          </View>
        ) : (
          <View>
            <CodeLogin prefix="forms-dev" />
            <Button id="forms-dev-add" title="Add an address" onPress={() => (setEarlier(false), setOpened({ latitude: 12.93, longitude: 77.62 }))} />
            <Button id="forms-dev-edit" title="Edit the first address" onPress={() => (setEarlier(false), setOpened({ editMode: true, address: list?.[0] }))} />
            <Button id="forms-dev-earlier" title="Earlier screen: edit the first address" onPress={() => (setEarlier(true), setOpened({ editMode: true, address: list?.[0] }))} />
          </View>
        )}
      </View>
      <DevHosts />
    </TextDatabaseProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  screen: { flex: 1, minHeight: 560 },
});
