// The list of product lines wherever the customer edits a cart: the cart sections and the medicine searches.
// Each line is a cart item card; under a line, up to three alternatives of the same composition. Buttons are
// forwarded to the caller's operations; the list adds the events and its own marks. The marks live in the
// list, keyed by product id, so the caller's records and the store's records are never changed.
import { useReducer, useRef } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { getMedicineManufacturer, getMedicineTitle, showSaveMoreInSubstitution } from '../../core';
import { CartItemCard } from '../../ui';
import { logLineAdded, logLineQuantityChanged, logLineRemoved, logSubstituteChosen, logSubstituteUndone } from './listEvents';

type Rec = Record<string, unknown>;
type Operation<A extends unknown[]> = (...args: A) => unknown;

export interface CartProductListProps {
  cartItemList?: Rec[] | null;
  cartResponse?: Rec | null;
  substituteData?: Record<string, Rec[] | undefined> | null;
  shouldShowSubstitutes?: boolean;
  fromSearch?: boolean;
  searchText?: string;
  fromCartPage?: boolean;
  isCartItem?: boolean;
  freebieItem?: boolean;
  isCartInSavingMode?: boolean;
  cartSubstitutes?: unknown;
  shouldShowManufacturer?: boolean;
  shouldShowCardBorder?: boolean;
  cartTexts?: Record<string, string | undefined> | null;
  skuCardTexts?: unknown;
  subDetails?: unknown;
  navigation?: unknown;
  addProductToCart?: Operation<[Rec]>;
  addProductToCartAndUpdateSubstitutes?: Operation<[Rec]>;
  updateProductInCart?: Operation<[Rec]>;
  deleteProductFromCart?: Operation<[Rec]>;
  onDeleteSubstitutePress?: Operation<[Rec, Rec]>;
  onRevertPress?: Operation<[Rec]>;
  onSubtitutePress?: Operation<[number, Rec]>;
  substituteCartItem?: Operation<[{ oldId: unknown; newId: unknown; itemId: unknown }]>;
}

export const CART_PRODUCT_LIST_TEXTS = {
  button_add: 'ADD',
  button_replace: 'REPLACE',
  button_undo: 'UNDO',
  button_view_all: 'VIEW ALL',
  cartProductList_info_title_alternatives: 'Alternatives with same composition',
  // No built-in wording: the server's texts supply it.
  title_alternatives_otc: '',
};

/** The list's own marks of one line. A key that is present overrides the line record's field. */
interface Marks {
  quantity?: unknown;
  substitutedProductId?: unknown;
  loading?: boolean;
  showOutOfStock?: boolean;
  showViewAll?: boolean;
}

const lineId = (r: Rec | null | undefined): string => String(r?.productId || r?.id || '');
const altId = (r: Rec): unknown => r.productId || r.id;

function categoriesOf(r: Rec): string[] {
  return Array.isArray(r.category) ? r.category.map(String) : typeof r.category === 'string' ? [r.category] : [];
}

const isMedicine = (r: Rec) => categoriesOf(r).some((c) => c.includes('PHARMA'));

function compositionText(r: Rec): string {
  const list = Array.isArray(r.composition) ? (r.composition as Rec[]) : [];
  return list.map((c) => `${String(c.name ?? '')} - ${String(c.strength ?? '')}${String(c.unit ?? '')}`).join(', ');
}

function expressOf(line: Rec): boolean {
  const props = (line.cartProperties ?? null) as Rec | null;
  if (props?.quantity) return props.ndd === true || Boolean(props.express);
  const info = (line.skuResponseDeliveryInfo ?? null) as Rec | null;
  return info?.deliveryType === 'express' || Boolean(line.express);
}

function fieldOf(line: Rec, marks: Marks, field: keyof Marks): unknown {
  return field in marks ? marks[field] : line[field];
}

interface LineView {
  line: Rec;
  index: number;
  quantity: unknown;
  substitutedProductId: unknown;
  showViewAll: boolean;
  shown: Array<{ alternative: Rec; display: Rec }>;
}

/** Works out how a line shows this draw: its alternatives, and which of them is in the cart. */
function lineView(line: Rec, index: number, marks: Marks, props: CartProductListProps): LineView {
  const id = lineId(line);
  const list = props.shouldShowSubstitutes ? props.substituteData?.[id] : undefined;
  const alternatives = Array.isArray(list) ? list.slice(0, 3) : [];
  const cartIds = new Set(
    (Array.isArray(props.cartResponse?.items) ? (props.cartResponse.items as Rec[]) : []).map((i) => String(i.productId)),
  );
  let quantity = fieldOf(line, marks, 'quantity');
  let substitutedProductId = fieldOf(line, marks, 'substitutedProductId');
  let anyInCart = false;
  const shown = alternatives.map((alternative) => {
    const cartItem = alternative.cartItem as Rec | undefined;
    if (!cartItem?.quantity) return { alternative, display: alternative };
    quantity = undefined;
    substitutedProductId = alternative.id || alternative.productId;
    if (cartIds.has(String(alternative.id))) {
      anyInCart = true;
      return { alternative, display: cartItem };
    }
    const { cartItem: _dropped, isFromSelector: _selector, ...rest } = alternative;
    return { alternative, display: { ...rest, quantity: undefined } };
  });
  return { line, index, quantity, substitutedProductId, showViewAll: !anyInCart, shown };
}

function lineDisplay(view: LineView, marks: Marks): Rec {
  const { line } = view;
  return {
    name: line.brandDesc,
    subText: getMedicineManufacturer(line as never),
    count: view.quantity,
    offer: line.discountPercentage,
    price: line.costPricePerUnit || line.mrp,
    productId: line.productId || line.id,
    rxDrug: line.rxDrug,
    packageType: line.packageType || line.pt,
    conversionFactor: line.conversionFactor || line.cf,
    cmsLive: line.cmsLive,
    productType: line.productType,
    socialProofTag: line.socialProofTag,
    express: expressOf(line),
    imageUrl: line.thumbnailURL,
    promoResponse: line.promoResponse || line.promotionCode || null,
    loading: marks.loading,
    showOutOfStock: marks.showOutOfStock,
  };
}

function alternativeDisplay(alternative: Rec, line: Rec, marks: Marks): Rec {
  return {
    name: alternative.brandDesc || getMedicineTitle(alternative as never),
    subText: alternative.man || getMedicineManufacturer(alternative as never),
    count: alternative.quantity,
    offer: alternative.bestPercentageDiscount || alternative.discountPercentage,
    price: alternative.costPricePerUnit || alternative.mrp,
    productId: alternative.productId || alternative.id,
    rxDrug: alternative.rxDrug,
    packageType: alternative.packageType || alternative.pt,
    conversionFactor: alternative.conversionFactor || alternative.cf,
    cmsLive: alternative.cmsLive,
    productType: alternative.productType,
    socialProofTag: alternative.socialProofTag,
    express: alternative.express,
    imageUrl: alternative.thumbnailURL,
    promoResponse: line.promoResponse || line.promotionCode || null,
    loading: marks.loading,
  };
}

export function CartProductList(props: CartProductListProps) {
  // Marks hold while the caller keeps the same line record; a new record starts without them.
  const marksById = useRef(new Map<string, { record: Rec; marks: Marks }>()).current;
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const texts = { ...CART_PRODUCT_LIST_TEXTS, ...(props.cartTexts ?? {}) };
  const lines = props.cartItemList ?? [];

  const marksOf = (line: Rec): Marks => {
    const entry = marksById.get(lineId(line));
    return entry && entry.record === line ? entry.marks : {};
  };
  const mark = (line: Rec, change: Marks) => {
    marksById.set(lineId(line), { record: line, marks: { ...marksOf(line), ...change } });
    redraw();
  };
  const current = (line: Rec, index: number) => lineView(line, index, marksOf(line), props);
  const unavailableWithSubstitutes = (line: Rec) => Boolean(line.hardNap) && Boolean(line.hasSubstitutes);

  const onItemAddPress = async (line: Rec, index: number) => {
    const view = current(line, index);
    if (view.substitutedProductId && !unavailableWithSubstitutes(line)) {
      await props.onRevertPress?.(line);
      logSubstituteUndone(view.substitutedProductId, line);
      return;
    }
    await props.addProductToCart?.(line);
    mark(line, { showViewAll: true, ...(line.hardNap ? { showOutOfStock: true } : {}) });
    logLineAdded(line, props.fromSearch ? { searchText: props.searchText, resultCount: lines.length, position: index } : undefined);
  };

  const onItemUpdateQuantity = async (line: Rec, index: number, quantity: number) => {
    const view = current(line, index);
    mark(line, { quantity, loading: true });
    await props.updateProductInCart?.({ substitutedId: view.substitutedProductId, productId: line.productId || line.id, quantity });
    logLineQuantityChanged(line, quantity);
  };

  const onItemRemovePress = async (line: Rec) => {
    await props.deleteProductFromCart?.(line);
    logLineRemoved(line, false);
  };

  const onAlternativeAddPress = async (line: Rec, index: number, alternative: Rec, position: number) => {
    const view = current(line, index);
    if (unavailableWithSubstitutes(line) && !view.substitutedProductId) {
      mark(line, { showViewAll: false });
      await props.addProductToCartAndUpdateSubstitutes?.(alternative);
      return;
    }
    const previous = view.substitutedProductId;
    const newId = altId(alternative);
    const change: Marks = {};
    if (newId !== previous) change.substitutedProductId = newId;
    let quantity = view.quantity;
    if (newId === (line.productId || line.id)) quantity = change.quantity = 1;
    mark(line, change);
    const itemId = line.productId || line.id;
    await props.substituteCartItem?.({ oldId: quantity ? itemId : previous, newId, itemId });
    mark(line, { showViewAll: false });
    logSubstituteChosen(alternative, line, position + 1);
  };

  const onAlternativeQuantity = async (line: Rec, alternative: Rec, quantity: number) => {
    mark(line, { showViewAll: false, quantity, loading: true });
    await props.updateProductInCart?.({ productId: altId(alternative), quantity, oldId: line.productId || line.id, newId: altId(alternative) });
    logLineQuantityChanged(alternative, quantity);
  };

  const onAlternativeRemove = async (line: Rec, alternative: Rec) => {
    mark(line, { substitutedProductId: undefined });
    await props.onDeleteSubstitutePress?.(alternative, line);
    logLineRemoved(alternative, true);
  };

  const renderLine = ({ item: line, index }: { item: Rec; index: number }) => {
    const marks = marksOf(line);
    const view = current(line, index);
    const buttonText = view.substitutedProductId
      ? unavailableWithSubstitutes(line)
        ? undefined
        : texts.button_undo
      : view.quantity
        ? undefined
        : texts.button_add;
    const common = {
      isSearchItem: props.fromSearch,
      fromCartPage: props.fromCartPage,
      isSearchAndAdd: true,
      shouldShowManufacturer: props.shouldShowManufacturer,
      skuCardTexts: props.skuCardTexts,
      navigation: props.navigation,
    };
    const itemInfo = { ...line, quantity: view.quantity, substitutedProductId: view.substitutedProductId, ...marks, showViewAll: view.showViewAll };
    return (
      <View>
        <CartItemCard
          {...common}
          item={lineDisplay(view, marks)}
          itemInfo={itemInfo}
          itemIndex={index}
          buttonText={buttonText}
          quantity={view.quantity}
          packageType={line.packageType || line.pt}
          isOutOfStock={line.hardNap}
          isCartItem={props.isCartItem}
          freebieItem={props.freebieItem}
          isCartInSavingMode={props.isCartInSavingMode}
          cartSubstitutes={props.cartSubstitutes}
          shouldShowBorder={false}
          shouldShowSimilarItemsNotch={Boolean(props.shouldShowCardBorder && view.shown.length > 0 && (view.quantity || view.substitutedProductId))}
          onAddPressed={() => onItemAddPress(line, index)}
          getQuantity={(_record: unknown, packs: number) => onItemUpdateQuantity(line, index, packs)}
          onDeletePress={() => onItemRemovePress(line)}
        />
        {props.shouldShowSubstitutes && view.shown.length > 0 ? (
          <View style={styles.box} testID={`cart-product-list-alternatives-${index}`}>
            <View style={styles.boxHeader}>
              <Text style={styles.boxTitle}>
                {isMedicine(line) ? texts.cartProductList_info_title_alternatives : texts.title_alternatives_otc}
              </Text>
              {view.showViewAll ? (
                <TouchableOpacity testID={`cart-product-list-view-all-${index}`} onPress={() => props.onSubtitutePress?.(index, line)}>
                  <Text style={styles.viewAll}>{texts.button_view_all}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
            {isMedicine(line) && compositionText(line) ? (
              <Text style={styles.composition} numberOfLines={2}>
                {compositionText(line)}
              </Text>
            ) : null}
            <FlatList
              horizontal
              data={view.shown}
              keyExtractor={(_entry, position) => String(position)}
              renderItem={({ item: { alternative, display }, index: position }) => (
                <CartItemCard
                  {...common}
                  horizontal
                  item={alternativeDisplay(display, line, marks)}
                  itemInfo={itemInfo}
                  substituteInfo={display}
                  itemIndex={index}
                  substituteItemIndex={position}
                  quantity={display.quantity}
                  packageType={display.packageType || display.pt}
                  buttonText={unavailableWithSubstitutes(line) ? texts.button_add : texts.button_replace}
                  showSaveMore={showSaveMoreInSubstitution(line as never, display as never)}
                  shouldShowBorder={false}
                  onAddPressed={() => onAlternativeAddPress(line, index, alternative, position)}
                  getQuantity={(_record: unknown, packs: number) => onAlternativeQuantity(line, alternative, packs)}
                  onDeletePress={() => onAlternativeRemove(line, alternative)}
                />
              )}
            />
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.container} testID="cart-product-list">
        <FlatList
          data={lines}
          scrollEnabled={false}
          keyboardShouldPersistTaps="always"
          keyExtractor={(_line, index) => String(index)}
          renderItem={renderLine}
          extraData={{ version, props }}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  box: { marginHorizontal: 12, marginBottom: 8, borderRadius: 8, borderWidth: 1, borderColor: '#dde3ea', overflow: 'hidden' },
  boxHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8, backgroundColor: '#eef2f6' },
  boxTitle: { fontSize: 13, color: '#333333', flex: 1 },
  viewAll: { color: '#005073', fontSize: 13, fontWeight: '500' },
  composition: { fontSize: 12, color: '#666666', paddingHorizontal: 8, paddingTop: 6 },
});
