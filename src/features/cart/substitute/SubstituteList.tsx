// The alternatives of one product with the same composition. Taking one replaces the product in the cart,
// or, for a product that is not available, adds the alternative instead; out-of-stock sections hand in their
// own replace operation, which then does all the work, and the subscription road takes the choice itself.
import { memo, useCallback, useRef } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getCTObjFromProductData, logEvent } from '../../../analytics';
import {
  actionCreators,
  getFcIdOrDefault,
  getFcType_BasedOn_AbTesting_ExpressOrStandard,
  getMedicineManufacturer,
  getMedicineTitle,
  LIST_WINDOW,
  rowKeys,
  sameData,
  showSaveMoreInSubstitution,
  style,
  type AppStoreDataState,
  type FetchableDataState,
  type RootState,
} from '../../../core';
import { addToCartQuery, substituteInCart } from '../../../services/graphql';
import { Header } from '../../../ui';
import { CartItemCard, type CartItemCardData } from '../itemCard/CartItemCard';
import { AppImages } from '../../../ui/images';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import type { SubstituteEntry, SubstituteMap } from '../substitutes/substituteData';
import { textOf, useCartTexts } from '../widgets/texts';
import { useSpokenName, type ComponentTexts } from '../../../texts';

type Rec = Record<string, unknown>;

/**
 * The slice of navigation this list relies on. A caller's own replace operation ends in `pop`, the
 * cart road and the header's back button end in `goBack`, and the whole object is also handed to
 * the cards.
 */
export interface SubstituteNavigation {
  getParam<T>(name: string, fallback?: T): T;
  goBack(): void;
  pop(n?: number): void;
  navigate(route: string, params?: Record<string, unknown>, key?: string): void;
}

export interface SubstituteListProps {
  navigation: SubstituteNavigation;
  onPressInfoIcon?: () => unknown;
  /** The subscription road: the chosen alternative goes to `onSelection`, and the cart is left alone. */
  subscribeMode?: boolean;
  /**
   * Awaited, but the list does not close the screen afterwards, so leaving it is up to the owner
   * of the callback.
   */
  onSelection?: (alternative: Rec) => unknown;
}

/**
 * Turns null into undefined and everything else into text, so it chains with `??`: a number 0
 * becomes "0" and is kept, not skipped.
 */
const str = (value: unknown) => (value === undefined || value === null ? undefined : String(value));
/**
 * `id` wins over `productId`. Both sides of a comparison go through here, so a numeric 42 in one
 * record matches "42" in another.
 */
export const productIdOf = (record: Rec | null | undefined) => str(record?.id) ?? str(record?.productId) ?? '';

/** "Name- 500mg" per ingredient, joined by a bare comma, from the first composition list the record carries. */
export function substituteCompositionText(meds: Rec): string {
  // The first field that holds an array wins, even an empty one; the lists are not merged.
  const list = [meds.combinationRequests, meds.co, meds.composition].find((c) => Array.isArray(c)) as Rec[] | undefined;
  if (!list) return '';
  // A missing part prints as nothing: name "Caffeine", strength 30 and unit "mg" give "Caffeine-
  // 30mg", while a name alone gives "Caffeine- ".
  return list.map((i) => `${i?.name ?? ''}- ${i?.strength ?? ''}${i?.unit ?? ''}`).join(',');
}

/** The alternatives list after a choice: the chosen entry first with its new cart line, the others without one. */
export function listAfterChoice(list: SubstituteEntry[], chosenId: string, cartLine: Rec): SubstituteEntry[] {
  // Takes the first entry with that id. The filter below compares by reference, so a second entry
  // with the same id would stay among the others.
  const chosen = list.find((entry) => productIdOf(entry) === chosenId);
  const others = list
    .filter((entry) => entry !== chosen)
    .map((entry) => {
      // The entries are still held by the store, so the key is deleted from a shallow copy.
      // Deleting it on the entry itself would change state without an action.
      const copy = { ...entry };
      delete copy.cartItem;
      return copy;
    });
  // With [Cipmol, Paravel] and Paravel chosen the result is [Paravel with the cart line, Cipmol
  // without one]. An id that is not in the list keeps the order and just strips the cart lines.
  return chosen ? [{ ...chosen, cartItem: cartLine, isFromSelector: true }, ...others] : others;
}

/**
 * The 'Substitute' prefix keeps these keys apart from those of the replaced product, which
 * `choose` spreads into the same event. `position` counts from zero, so index 1 is logged as 2.
 */
function substituteProperties(alternative: Rec, position: number) {
  const p = getCTObjFromProductData(alternative as never) as Rec;
  return {
    'Action Name': 'Replace & Add',
    'Substitute Product ID': p['Product ID'],
    'Substitute Product Description': p['Product Description'],
    'Substitute MRP': p.MRP,
    'Substitute Discount': p.Discount,
    'Substitute Product Price': p['Product Price'],
    'Substitute Category': p.Category,
    'Substitute RxDrug': p.RxDrug,
    'Substitute Quantity': p.Quantity,
    'Substitute Position': position + 1,
  };
}

/**
 * Gives undefined while the map is unfilled or has no entry for the product, and may give null, so
 * callers check with Array.isArray. It serves both as the selector and as a read of fresh state
 * after a choice.
 */
const alternativesOf = (state: RootState, id: string) =>
  ((state.substituteData as AppStoreDataState | undefined)?.data as SubstituteMap | undefined)?.[id];

export function SubstituteList({ navigation, onPressInfoIcon, subscribeMode, onSelection }: SubstituteListProps) {
  const texts = useCartTexts('substituteTexts');
  const infoName = useSpokenName('name_how_it_works');
  const skuCardTexts = useCartTexts('skuCardTexts');
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Works without a getParam too, in which case the fallback is returned.
  const param = <T,>(name: string, fallback?: T) => (navigation?.getParam ? navigation.getParam<T>(name, fallback) : fallback);
  // The default covers a missing param and `?? {}` covers one passed as null, so `meds` can be
  // read below without checks.
  const meds = param<Rec>('meds', {}) ?? {};
  const stockFlag = param<boolean>('stockFlag', false);
  const handleCartSubstitution = param<((m: Rec, a: Rec) => Promise<unknown>) | undefined>('handleCartSubstitution', undefined);
  const oldId = productIdOf(meds);
  const alternatives = useSelector((state: RootState) => alternativesOf(state, oldId));
  // The empty list is made here and not inside the selector: a selector that returned a new []
  // would look changed after each store update and force a redraw.
  const list = Array.isArray(alternatives) ? alternatives : [];
  // Selects the raw items array, so the list draws again when the cart's items change and the
  // counts below are worked out from the new lines.
  const cartLines = useSelector(
    (state: RootState) => ((state.getCart as FetchableDataState | undefined)?.response as { items?: Rec[] } | null | undefined)?.items,
  );
  // An alternative's quantity is what the cart holds of it; the catalogue's own `quantity` of a product is not.
  const inCartQuantity = (alternative: Rec): number | undefined => {
    const id = productIdOf(alternative);
    const line = Array.isArray(cartLines) ? cartLines.find((l) => productIdOf(l) === id) : undefined;
    // Without a line this is NaN, and NaN > 0 is false, so a missing line, a zero and an
    // unreadable quantity all give undefined, meaning not in the cart.
    const quantity = Number(line?.quantity);
    return quantity > 0 ? quantity : undefined;
  };

  // Three roads, tried in this order: the caller's replace operation, the subscription callback,
  // then the cart itself. The first two return early, so they neither log the event nor touch the
  // cart from here.
  const choose = async ({ item: alternative, itemIndex }: { item: Rec; itemIndex?: number }) => {
    if (handleCartSubstitution) {
      // The screen closes only after the caller's operation has succeeded. If it rejects, `pop` is
      // not reached, the list stays open for another try, and the rejection passes on to whoever
      // called the handler.
      await handleCartSubstitution(meds, alternative);
      navigation?.pop();
      return;
    }
    if (subscribeMode) {
      await onSelection?.(alternative);
      return;
    }
    // Logged before the request, so the event records the choice and not its outcome. The replaced
    // product is spread last and would win on an equal key. A missing index counts as the first
    // position.
    void logEvent('Select Substitute', {
      ...substituteProperties(alternative, itemIndex ?? 0),
      ...(getCTObjFromProductData(meds as never) as Rec),
    });
    const newId = productIdOf(alternative);
    // Both flags are needed for the add road. A product with `hardNap` but without
    // `hasSubstitutes` still goes through the replace mutation.
    if (meds.hardNap && meds.hasSubstitutes) {
      // The centre id and type are awaited one after the other while this object is built, so the
      // request leaves once both are known. The quantity is fixed at 1, whatever `meds.quantity`
      // says.
      const cart = {
        prescriptionSource: 'GO_RX',
        orderType: 'Regular',
        fcId: await getFcIdOrDefault(),
        fcType: (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '',
        skus: [{ productId: newId, quantity: 1 }],
      };
      await dispatch(actionCreators.addToCart.fetchFromQuery(addToCartQuery, { cart }) as never);
    } else {
      // Sends just the two ids; the quantity of the old line is not passed.
      await dispatch(actionCreators.substituteProductV2.fetchFromQuery(substituteInCart, { oldId, newId }) as never);
    }
    // Read from the store again, because `cartLines` and `alternatives` belong to the draw that
    // created this function and predate the request that was just awaited.
    const state = store.getState();
    const items = ((state.getCart as FetchableDataState | undefined)?.response as { items?: Rec[] } | null | undefined)?.items;
    const line = Array.isArray(items) ? items.find((l) => productIdOf(l) === newId) : undefined;
    // No line for the new product, for example when the cart comes back with no items, leaves the
    // stored alternatives as they were. The screen closes in both cases.
    if (line) {
      const current = alternativesOf(state, oldId);
      // saveCall replaces the list under `oldId` whole, so the full reordered list is handed over
      // and not just the chosen entry. Lists of other products stay in the map.
      await dispatch(actionCreators.substituteData.saveCall({ [oldId]: listAfterChoice(Array.isArray(current) ? current : [], newId, line) }) as never);
    }
    navigation?.goBack();
  };

  // the rows get one handler for the screen's life, running the latest draw's own
  const latestChoose = useRef(choose);
  // Refreshed on each draw, so a tap uses the current `meds`, params and callbacks.
  latestChoose.current = choose;
  // The empty dependency list keeps one identity, which AlternativeRow's comparison relies on.
  // Passing `choose` itself would give each row a new handler per draw and defeat the memo.
  const onChoose = useCallback((picked: { item: Rec; itemIndex?: number }) => latestChoose.current(picked), []);
  // Worked out once for the whole list and looked up by position in keyExtractor, so keys and rows
  // must come from the same `list`.
  const keys = rowKeys(list, (alternative) => productIdOf(alternative as Rec));

  const name = str(meds.brandDesc) ?? getMedicineTitle(meds as never);
  // The header card shows `meds` as it came with the route, so its count does not follow the cart.
  // The counts of the rows below come from the cart in the store.
  return (
    <View style={styles.screen} {...idProps('substitute-screen')}>
      <Header title={textOf(texts, 'header_view_alternatives')} onBackPress={() => navigation?.goBack()} />
      <FlatList
        keyboardShouldPersistTaps="handled"
        data={list}
        keyExtractor={(_alternative, index) => keys[index] ?? String(index)}
        ListHeaderComponent={
          <>
            <CartItemCard
              item={{
                name,
                subText: str(meds.manufacturer) ?? getMedicineManufacturer(meds as never),
                count: meds.quantity,
                offer: meds.discountPercentage,
                price: meds.costPricePerUnit ?? meds.mrp,
                productId: oldId,
                rxDrug: meds.rxDrug,
                packageType: meds.packageType,
                conversionFactor: meds.conversionFactor ?? meds.cf,
                express: meds.express,
              } as CartItemCardData}
              itemInfo={meds}
              quantity={meds.quantity as number | undefined}
              packageType={str(meds.packageType)}
              isOutOfStock={!!stockFlag}
              skuCardTexts={skuCardTexts}
              shouldShowCardBorder={false}
              navigation={navigation}
            />
            <View style={styles.band}>
              <View style={styles.triangle} />
              <View style={styles.panel}>
                <View style={styles.panelHeader}>
                  <Text style={styles.panelTitle}>{textOf(texts, 'info_more_drugs')}</Text>
                  <OrvantaTouchableComponent onPress={() => void onPressInfoIcon?.()} {...idProps('substitute-screen-info')} accessibilityLabel={infoName}>
                    <Image source={AppImages.infoIcon as never} style={styles.info} />
                  </OrvantaTouchableComponent>
                </View>
                <Text style={styles.composition} {...idProps('substitute-screen-composition')}>{substituteCompositionText(meds)}</Text>
              </View>
            </View>
          </>
        }
        ListEmptyComponent={<Text style={styles.none} {...idProps('substitute-screen-no-alternatives')}>{textOf(texts, 'info_no_alternatives')}</Text>}
        renderItem={({ item: alternative, index }) => (
          <AlternativeRow
            alternative={alternative}
            index={index}
            count={inCartQuantity(alternative)}
            meds={meds}
            buttonText={textOf(texts, 'button_add')}
            skuCardTexts={skuCardTexts}
            navigation={navigation}
            onChoose={onChoose}
          />
        )}
        {...LIST_WINDOW}
      />
    </View>
  );
}

/**
 * `count` travels beside the record as a plain number, so the memo can compare it with === and a
 * cart change reaches just the rows whose count differs.
 */
interface AlternativeRowProps {
  alternative: Rec;
  index: number;
  count: number | undefined;
  meds: Rec;
  buttonText: string | undefined;
  skuCardTexts: ComponentTexts;
  navigation: SubstituteListProps['navigation'];
  onChoose: (picked: { item: Rec; itemIndex?: number }) => Promise<unknown>;
}

/**
 * Maps one record to the card's fields, with fallbacks for records that use the short names `pt`
 * and `cf`. `??` keeps a real 0: a bestPercentageDiscount of 0 is shown and does not fall back to
 * discountPercentage. A row counts as out of stock by its own `hardNap`, while the header card
 * goes by the route's `stockFlag`.
 */
function AlternativeRowView({ alternative, index, count, meds, buttonText, skuCardTexts, navigation, onChoose }: AlternativeRowProps) {
  return (
    <CartItemCard
      isSubsList
      buttonText={buttonText}
      item={{
        name: str(alternative.brandDesc) ?? getMedicineTitle(alternative as never),
        subText: str(alternative.manufacturer) ?? getMedicineManufacturer(alternative as never),
        count,
        offer: alternative.bestPercentageDiscount ?? alternative.discountPercentage,
        price: alternative.costPricePerUnit ?? alternative.mrp,
        productId: str(alternative.productId) ?? str(alternative.id),
        rxDrug: alternative.rxDrug,
        packageType: alternative.packageType ?? alternative.pt,
        conversionFactor: alternative.conversionFactor ?? alternative.cf,
        cmsLive: alternative.cmsLive,
        productType: alternative.productType,
        express: alternative.express,
        socialProofValue: alternative.socialProofValue,
        socialProofTag: alternative.socialProofTag,
      } as CartItemCardData}
      itemInfo={alternative}
      itemIndex={index}
      quantity={count}
      isOutOfStock={!!alternative.hardNap}
      shouldShowCardBorder
      shouldShowManufacturer={false}
      showSaveMore={showSaveMoreInSubstitution(meds as never, alternative as never)}
      skuCardTexts={skuCardTexts}
      navigation={navigation}
      onAddPressed={onChoose as never}
    />
  );
}

// An alternative draws again only when it, or what the cart holds of it, changes.
const AlternativeRow = memo(
  AlternativeRowView,
  (a, b) =>
    a.index === b.index &&
    a.count === b.count &&
    a.buttonText === b.buttonText &&
    a.skuCardTexts === b.skuCardTexts &&
    a.navigation === b.navigation &&
    a.onChoose === b.onChoose &&
    sameData(a.alternative, b.alternative) &&
    sameData(a.meds, b.meds),
);
// Names the memo wrapper for React's tools. The inner function keeps its own name,
// AlternativeRowView, which the render-count test looks up.
AlternativeRow.displayName = 'AlternativeRow';

/**
 * `triangle` is a box of zero size drawn by its borders alone: 8 + 8 wide and 8 high, with only
 * the top border coloured, so it points down. In white on the grey band it looks like a notch from
 * the card above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  band: { backgroundColor: '#eef2f7', paddingBottom: 8 },
  triangle: {
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: style.color.white,
  },
  panel: { paddingHorizontal: 16, paddingTop: 8 },
  panelHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  panelTitle: { fontSize: 14, fontWeight: '500', color: '#333' },
  info: { width: 28, height: 28 },
  composition: { fontSize: 12, color: '#666', marginTop: 4 },
  none: { textAlign: 'center', padding: 24, color: '#666' },
});
