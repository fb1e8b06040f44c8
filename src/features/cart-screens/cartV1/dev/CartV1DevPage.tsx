// A development page for the first-generation cart, which no route opens: it fills the stand-in's cart with a
// few products and mounts the screen on a navigator that only reports where the screen would go.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { SnackbarHost, getFcIdOrDefault, getFcType_BasedOn_AbTesting_ExpressOrStandard } from '../../../../core';
import { addToCartQuery } from '../../../../services/graphql';
import { startLanguageTextSync } from '../../../../texts';
import { addToCart } from '../../../cart';
import Cart from '../Cart';

// Runs once when the module loads, before the page first renders.
startLanguageTextSync();

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
type Rec = Record<string, unknown>;

/**
 * Three distinct products, one with quantity 2, so the cart's line count (3) and its total
 * quantity (4) differ.
 */
const MIXED = [
  { productId: 'ORV-AMOX-500', quantity: 1 },
  { productId: 'ORV-PARA-500', quantity: 2 },
  { productId: 'ORV-AZI-500', quantity: 1 },
];

export default function CartV1DevPage() {
  // The cast gives dispatch a promise type, which lets fill wait for the thunk to finish.
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const [lastAction, setLastAction] = useState('');
  const [mount, setMount] = useState(0);
  const note = (text: string) => setLastAction(text);
  // A minimal navigator: the moves are written to the bar as text and nothing opens. Listeners get
  // a handle with a working remove, so code that unsubscribes on unmount doesn't fail.
  const navigation = {
    state: { routeName: 'CartV1Gallery', params: {} },
    getParam: () => undefined,
    navigate: (route: string, params?: Rec) => note(`navigate ${route} ${JSON.stringify(params ?? {})}`),
    push: (route: string, params?: Rec) => note(`push ${route} ${JSON.stringify(params ?? {})}`),
    replace: (route: string) => note(`replace ${route}`),
    pop: () => note('pop'),
    goBack: () => note('back'),
    setParams: () => undefined,
    addListener: () => ({ remove: () => undefined }),
  };

  // The order matters: the centre id and type are looked up first because the request carries
  // them, then the add is awaited, and only then is the screen remounted. If the add throws, the
  // mount count stays as it was and the shown screen is kept.
  const fill = async () => {
    const cart = { prescriptionSource: 'GO_RX', orderType: 'Regular', fcId: await getFcIdOrDefault(), fcType: (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '', skus: MIXED };
    await dispatch(addToCart.fetchFromQuery(addToCartQuery, { cart }) as Thunk);
    // The count is the Cart's key, so raising it makes React discard the old screen with its local
    // state and mount a new one.
    setMount((n) => n + 1);
  };

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable testID="cartv1-fill" accessibilityRole="button" onPress={() => void fill()} style={styles.button}>
          <Text style={styles.buttonText}>Fill the cart</Text>
        </Pressable>
        <Text testID="cartv1-last-action" style={styles.note} numberOfLines={3}>{lastAction}</Text>
      </View>
      <View style={styles.screen}>
        <Cart key={mount} navigation={navigation as never} />
      </View>
      <SnackbarHost id="root_app" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 640 },
  bar: { padding: 8, borderBottomWidth: 1, borderBottomColor: '#dddddd' },
  button: { backgroundColor: '#134f70', padding: 8, borderRadius: 4, alignSelf: 'flex-start' },
  buttonText: { color: '#ffffff' },
  note: { fontSize: 12, color: '#333333', marginTop: 4 },
  screen: { flex: 1 },
});
