// A product picker: searches medicines through the REST search as the customer types and hands the picked
// product back to the screen that opened it.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { ScreenProps } from '../../../shell/navigation';
import { Header, OrvantaIcon, ProductSearchCard } from '../../../ui';
import { searchProducts } from '../data/productSearch';
import { ids } from '../catalogue/pageLayout';

type Dispatch = (action: unknown) => unknown;

/**
 * Every field is optional because the row comes straight from the search answer; the index
 * signature lets further fields travel on to the card and the caller.
 */
interface Sku {
  br?: string;
  st?: string;
  pq?: unknown;
  pu?: unknown;
  mt?: unknown;
  id?: string;
  [field: string]: unknown;
}

interface Slice {
  response?: unknown;
  error?: boolean;
}

const EMPTY_TEXT = 'Search and add products to cart';
const SEARCH_BUTTON_DELAY_MS = 200;

/**
 * The blank is added only when st has text: br 'Feverol' alone gives 'Feverol', with st '650' it
 * gives 'Feverol 650'.
 */
export const rowName = (sku: Sku) => (sku.st ? `${sku.br ?? ''} ${sku.st}` : `${sku.br ?? ''}`);
/**
 * Null and undefined become empty strings but keep their place, so two separators are present even
 * when nothing is known. A zero is kept as '0'.
 */
export const rowSubText = (sku: Sku) => [sku.pq, sku.pu, sku.mt].map((v) => (v === undefined || v === null ? '' : String(v))).join(' ');

/** The cart view the cart icon opens: 1 without a prescription order, else 3 with server cart lines, else 2. */
export function cartViewType(prescriptionMode: unknown, cart: unknown): number {
  if (!prescriptionMode) return 1;
  // The optional chain lets a cart that is not loaded, or one without cart.skus, fall through to
  // 2. An empty skus object also gives 2, while { A: {} } gives 3.
  const skus = (cart as { cart?: { skus?: unknown } } | null | undefined)?.cart?.skus;
  return skus && typeof skus === 'object' && Object.keys(skus).length > 0 ? 3 : 2;
}

export default function SearchMedicineResults({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const store = useStore();
  const search = useSelector((state: Record<string, Slice | undefined>) => state.searchProducts);
  const cart = useSelector((state: Record<string, Slice | undefined>) => state.getCart?.response);
  const [headerTitle, setHeaderTitle] = useState('');
  const [found, setFound] = useState(true);
  // A ref rather than state, because running searches and the button's timer must read the text as
  // it is now, not as it was in the render that started them.
  const latestText = useRef('');
  const buttonTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      // A search may still be running when the screen closes; its end must not set state, and a
      // waiting button press must not start another search.
      mounted.current = false;
      if (buttonTimer.current) clearTimeout(buttonTimer.current);
    },
    [],
  );

  const runSearch = async (text: string) => {
    await dispatch(searchProducts.fetchCall({ query: text, city: 'Bangalore' }));
    // Read from the store after the await, since the search value captured by this render still
    // holds the slice from before the fetch.
    const slice = (store.getState() as Record<string, Slice | undefined>).searchProducts;
    // A failed search keeps the spinner until a later search succeeds.
    if (mounted.current && latestText.current === text && !slice?.error) setFound(true);
  };

  const onChangeText = (text: string) => {
    setHeaderTitle(text);
    setFound(false);
    // Must be set before runSearch, which compares against it when the answer is in. Clearing the
    // field takes the same path, so the hint returns once the run for the empty text ends without
    // an error.
    latestText.current = text;
    void runSearch(text);
  };

  const onSearchPress = () => {
    // Restarting the timer turns quick repeated presses into one search, 200 ms after the last
    // press, for whatever text is in the field by then. This path leaves found alone, so a shown
    // list stays during the search.
    if (buttonTimer.current) clearTimeout(buttonTimer.current);
    buttonTimer.current = setTimeout(() => void runSearch(latestText.current), SEARCH_BUTTON_DELAY_MS);
  };

  const params = (navigation.state?.params ?? {}) as { getProducts?: (sku: Sku) => void; prescriptionImages?: unknown; prescriptionMode?: unknown };
  // The slice can still hold rows of an earlier search, so an empty field forces an empty list. A
  // response that is not an array counts as no rows.
  const rows: Sku[] = headerTitle === '' || search?.error || !Array.isArray(search?.response) ? [] : (search.response as Sku[]);
  const showRows = found && !search?.error;

  const cartIcon = () => (
    <TouchableOpacity
      style={styles.cartTouch}
      onPress={() =>
        navigation.navigate('CartScreen', {
          type: cartViewType(params.prescriptionMode, cart),
          prescriptionImages: params.prescriptionImages,
          prescriptionMode: params.prescriptionMode,
        })
      }
      {...ids('search-medicine-cart')}
    >
      <OrvantaIcon name="shop-icon" size={20} />
    </TouchableOpacity>
  );

  return (
    <View style={styles.screen}>
      <Header englishTitle title="Search and Add" onBackPress={() => navigation.goBack()} headerIcons={cartIcon} />
      <View style={styles.searchBox}>
        <TextInput
          style={styles.input}
          autoFocus
          autoCorrect={false}
          placeholder={EMPTY_TEXT}
          value={headerTitle}
          onChangeText={onChangeText}
          {...ids('search-medicine-input')}
        />
        <TouchableOpacity hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }} onPress={onSearchPress} {...ids('search-medicine-button')}>
          <OrvantaIcon name="search" size={18} />
        </TouchableOpacity>
      </View>
      {!found ? (
        <ActivityIndicator size="small" style={styles.spinner} testID="search-medicine-loading" />
      ) : (
        <FlatList
          data={showRows ? rows : []}
          showsVerticalScrollIndicator={false}
          keyExtractor={(_item, index) => String(index)}
          ListEmptyComponent={
            <Text style={styles.empty} {...ids('search-medicine-empty')}>
              {headerTitle !== '' ? `No Result found for ${headerTitle}` : EMPTY_TEXT}
            </Text>
          }
          renderItem={({ item }) => (
            <ProductSearchCard
              item={{ ...item, name: rowName(item), subText: rowSubText(item), buttonText: 'ADD TO CART' }}
              noIcon
              navigation={navigation}
              buttonPress={() => {
                // The caller gets the plain search row, without the name, subText and buttonText
                // added for the card, and gets it before the screen goes back. A caller that
                // passed no getProducts just sees the picker close.
                params.getProducts?.(item);
                navigation.goBack();
              }}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  cartTouch: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: 'auto' },
  searchBox: { height: 48, borderWidth: 1, borderColor: '#dddddd', marginTop: 10, marginHorizontal: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  input: { flex: 8 },
  spinner: { marginTop: 40 },
  empty: { marginTop: 40, textAlign: 'center' },
});
