// The list of product lines wherever the customer edits a cart: the cart sections and the medicine searches.
// Each line is a cart item card; under a line, up to three alternatives of the same composition. Buttons are
// forwarded to the caller's operations; the list adds the events and its own marks. The marks live in the
// list, keyed by product id, so the caller's records and the store's records are never changed.
import { memo, useMemo, useReducer, useRef } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { LIST_WINDOW, getMedicineManufacturer, getMedicineTitle, rowKeys, sameData, showSaveMoreInSubstitution } from '../../core';
import { CartItemCard } from '../../ui';
import { logLineAdded, logLineQuantityChanged, logLineRemoved, logSubstituteChosen, logSubstituteUndone } from './listEvents';

type Rec = Record<string, unknown>;
/**
 * The result may be a promise or a plain value; the handlers await it either way.
 */
type Operation<A extends unknown[]> = (...args: A) => unknown;

/**
 * Every prop is optional. A missing operation is simply skipped, and the marks and events around
 * it still follow.
 */
export interface CartProductListProps {
  cartItemList?: Rec[] | null;
  /**
   * Only the product ids of its items are read here, to tell whether a chosen alternative is still
   * in the cart.
   */
  cartResponse?: Rec | null;
  /**
   * Keyed by the line's productId, or by its id when it has none.
   */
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
  /**
   * Receives differently shaped records: a line sends substitutedId with its productId and
   * quantity, an alternative sends its own id as productId and newId with the line's as oldId.
   */
  updateProductInCart?: Operation<[Rec]>;
  deleteProductFromCart?: Operation<[Rec]>;
  onDeleteSubstitutePress?: Operation<[Rec, Rec]>;
  onRevertPress?: Operation<[Rec]>;
  onSubtitutePress?: Operation<[number, Rec]>;
  /**
   * itemId names the line, while oldId names the product being swapped out, which may be an
   * earlier replacement.
   */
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
  /**
   * Clearing a replacement means storing the key with undefined. Leaving the key out would let the
   * record's own value show again.
   */
  substitutedProductId?: unknown;
  /**
   * Set along with a quantity change and not reset by the list; it ends when the caller supplies a
   * new record for the line.
   */
  loading?: boolean;
  showOutOfStock?: boolean;
  showViewAll?: boolean;
}

/**
 * Gives an empty string when the record is missing or has neither id.
 */
const lineId = (r: Rec | null | undefined): string => String(r?.productId || r?.id || '');
/**
 * Keeps the id's own type, unlike lineId, because the value is passed on to the caller's
 * operations.
 */
const altId = (r: Rec): unknown => r.productId || r.id;

/**
 * Accepts a list or a single string; any other shape counts as no category.
 */
function categoriesOf(r: Rec): string[] {
  return Array.isArray(r.category) ? r.category.map(String) : typeof r.category === 'string' ? [r.category] : [];
}

/**
 * Matches part of a category name, so a longer name that contains PHARMA also counts.
 */
const isMedicine = (r: Rec) => categoriesOf(r).some((c) => c.includes('PHARMA'));

/**
 * A record with Paracetamol, 500 and mg gives "Paracetamol - 500mg", and several entries are
 * joined with commas. Without a list the result is empty, which hides the composition text.
 */
function compositionText(r: Rec): string {
  const list = Array.isArray(r.composition) ? (r.composition as Rec[]) : [];
  return list.map((c) => `${String(c.name ?? '')} - ${String(c.strength ?? '')}${String(c.unit ?? '')}`).join(', ');
}

/**
 * Once cartProperties has a quantity, it alone decides: with quantity 1 and no ndd or express
 * there, the result is false even if the line itself says express. Otherwise the delivery info or
 * the line's own flag counts.
 */
function expressOf(line: Rec): boolean {
  const props = (line.cartProperties ?? null) as Rec | null;
  if (props?.quantity) return props.ndd === true || Boolean(props.express);
  const info = (line.skuResponseDeliveryInfo ?? null) as Rec | null;
  return info?.deliveryType === 'express' || Boolean(line.express);
}

/**
 * Tests for the key and not the value, so a mark of undefined still overrides the record.
 */
function fieldOf(line: Rec, marks: Marks, field: keyof Marks): unknown {
  return field in marks ? marks[field] : line[field];
}

interface LineView {
  line: Rec;
  index: number;
  quantity: unknown;
  substitutedProductId: unknown;
  showViewAll: boolean;
  /**
   * alternative is the caller's record, which the actions need; display is what the card shows and
   * may be the cart's record or a trimmed copy.
   */
  shown: Array<{ alternative: Rec; display: Rec }>;
}

/** Works out how a line shows this draw: its alternatives, and which of them is in the cart. */
function lineView(line: Rec, index: number, marks: Marks, props: CartProductListProps): LineView {
  const id = lineId(line);
  const list = props.shouldShowSubstitutes ? props.substituteData?.[id] : undefined;
  const alternatives = Array.isArray(list) ? list.slice(0, 3) : [];
  // Ids are compared as strings, so a numeric id in the cart answer still matches a textual one.
  const cartIds = new Set(
    (Array.isArray(props.cartResponse?.items) ? (props.cartResponse.items as Rec[]) : []).map((i) => String(i.productId)),
  );
  let quantity = fieldOf(line, marks, 'quantity');
  let substitutedProductId = fieldOf(line, marks, 'substitutedProductId');
  let anyInCart = false;
  const shown = alternatives.map((alternative) => {
    const cartItem = alternative.cartItem as Rec | undefined;
    // Without a cart quantity the alternative is shown as it is and leaves the line's own state
    // alone.
    if (!cartItem?.quantity) return { alternative, display: alternative };
    // A chosen alternative takes the line's place: the line loses its count and gets a
    // replacement, which leads to the UNDO button. If several have a quantity, the last one sets
    // the replacement.
    quantity = undefined;
    substitutedProductId = alternative.id || alternative.productId;
    if (cartIds.has(String(alternative.id))) {
      anyInCart = true;
      return { alternative, display: cartItem };
    }
    // The cart no longer holds this product, so its old cart record and count are left out. The
    // rest goes into a new object because the caller's record must stay unchanged.
    const { cartItem: _dropped, isFromSelector: _selector, ...rest } = alternative;
    return { alternative, display: { ...rest, quantity: undefined } };
  });
  // Also true when the line has no alternatives; only one found in the cart turns it off.
  return { line, index, quantity, substitutedProductId, showViewAll: !anyInCart, shown };
}

/**
 * The count comes from the view, so marks and a chosen alternative are already reflected in it.
 * The price falls back to mrp when the cost price is missing or zero.
 */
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

/**
 * Promotion and loading come from the line, so a pending change shows on all of its alternatives.
 * An alternative with only an mrp of 20 is priced at 20.
 */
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

type Common = {
  isSearchItem?: boolean;
  fromCartPage?: boolean;
  isSearchAndAdd: true;
  shouldShowManufacturer?: boolean;
  skuCardTexts?: unknown;
  navigation?: unknown;
};

/** What every row of one list shares; kept as one object while these props hold, so rows can skip a draw. */
interface RowConfig {
  /**
   * Spread into the line's card and into each alternative's card, so both get the same settings.
   */
  common: Common;
  isCartItem?: boolean;
  freebieItem?: boolean;
  isCartInSavingMode?: boolean;
  cartSubstitutes?: unknown;
  shouldShowCardBorder?: boolean;
  shouldShowSubstitutes?: boolean;
}

/** The list's operations by row key; they act on the line the list holds now, not on a row's older copy. */
interface RowActions {
  /**
   * Serves both ADD and UNDO; the handler decides which applies when the press arrives.
   */
  itemAdd(key: string): unknown;
  itemQuantity(key: string, packs: number): unknown;
  itemRemove(key: string): unknown;
  /**
   * position counts from zero among the alternatives shown.
   */
  alternativeAdd(key: string, alternative: Rec, position: number): unknown;
  alternativeQuantity(key: string, alternative: Rec, packs: number): unknown;
  alternativeRemove(key: string, alternative: Rec): unknown;
  viewAll(key: string): unknown;
}

type Texts = typeof CART_PRODUCT_LIST_TEXTS & Record<string, string | undefined>;

interface RowProps {
  /**
   * The actions find the line by this key, so a row that skipped draws never hands over its own
   * outdated record.
   */
  rowKey: string;
  view: LineView;
  marks: Marks;
  config: RowConfig;
  texts: Texts;
  actions: RowActions;
}

/**
 * Such a line is treated differently in four places: it gets no UNDO text, its alternatives read
 * ADD, and both add handlers branch on it. Text and handler must agree, so change them together.
 */
const unavailableWithSubstitutes = (line: Rec) => Boolean(line.hardNap) && Boolean(line.hasSubstitutes);

function CartProductLineRow({ rowKey, view, marks, config, texts, actions }: RowProps) {
  const { line, index } = view;
  const { common } = config;
  // The replacement is checked before the quantity: a line with quantity 1 and replacement B reads
  // UNDO, not blank. Undefined means the list supplies no text.
  const buttonText = view.substitutedProductId
    ? unavailableWithSubstitutes(line)
      ? undefined
      : texts.button_undo
    : view.quantity
      ? undefined
      : texts.button_add;
  // The order of the spreads matters: marks override the record and the view, and the computed
  // showViewAll comes last so that no mark can replace it.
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
        isCartItem={config.isCartItem}
        freebieItem={config.freebieItem}
        isCartInSavingMode={config.isCartInSavingMode}
        cartSubstitutes={config.cartSubstitutes}
        shouldShowBorder={false}
        shouldShowSimilarItemsNotch={Boolean(config.shouldShowCardBorder && view.shown.length > 0 && (view.quantity || view.substitutedProductId))}
        onAddPressed={() => actions.itemAdd(rowKey)}
        getQuantity={(_record: unknown, packs: number) => actions.itemQuantity(rowKey, packs)}
        onDeletePress={() => actions.itemRemove(rowKey)}
      />
      {config.shouldShowSubstitutes && view.shown.length > 0 ? (
        <View style={styles.box} testID={`cart-product-list-alternatives-${index}`}>
          <View style={styles.boxHeader}>
            <Text style={styles.boxTitle}>
              {isMedicine(line) ? texts.cartProductList_info_title_alternatives : texts.title_alternatives_otc}
            </Text>
            {view.showViewAll ? (
              <TouchableOpacity testID={`cart-product-list-view-all-${index}`} onPress={() => actions.viewAll(rowKey)}>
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
                onAddPressed={() => actions.alternativeAdd(rowKey, alternative, position)}
                getQuantity={(_record: unknown, packs: number) => actions.alternativeQuantity(rowKey, alternative, packs)}
                onDeletePress={() => actions.alternativeRemove(rowKey, alternative)}
              />
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

// A row draws again only when what it shows changed: a fresh cart answer with the same line is the same row.
const CartProductLine = memo(
  CartProductLineRow,
  (a, b) =>
    a.rowKey === b.rowKey &&
    a.config === b.config &&
    a.texts === b.texts &&
    a.actions === b.actions &&
    sameData(a.view, b.view) &&
    sameData(a.marks, b.marks),
);

/**
 * Each draw combines the caller's records, the marks and the props into one view per line. A press
 * travels back by row key to the latest handler, which sets marks, awaits the caller's operation
 * and then logs the event. If the operation rejects, the steps after it do not run.
 */
export function CartProductList(props: CartProductListProps) {
  // Marks hold while the caller keeps the same line record; a new record starts without them.
  const marksById = useRef(new Map<string, { record: Rec; marks: Marks }>()).current;
  // Changing the map in the ref causes no draw by itself. Raising the version does, and as
  // extraData it also makes the FlatList look at its rows again while the array is unchanged.
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const cartTexts = props.cartTexts;
  // Rows compare texts by identity, so the merged object is rebuilt only when cartTexts changes.
  // Texts from the caller win over the built-in ones.
  const texts = useMemo(() => ({ ...CART_PRODUCT_LIST_TEXTS, ...(cartTexts ?? {}) }) as Texts, [cartTexts]);
  const lines = props.cartItemList ?? [];
  // One key per line in the same order, so an index found in keys is valid in lines.
  const keys = rowKeys(lines, (line) => lineId(line as Rec));

  const marksOf = (line: Rec): Marks => {
    const entry = marksById.get(lineId(line));
    // Compares the record by identity, not content: an equal but newly built record gets no marks.
    // This also keeps lines without an id, which share the empty key, from showing each other's
    // marks.
    return entry && entry.record === line ? entry.marks : {};
  };
  const mark = (line: Rec, change: Marks) => {
    // Merges with the marks still valid for this record. A handler that resumes after the caller
    // has replaced the record marks the older one, and that mark does not show on the new line.
    marksById.set(lineId(line), { record: line, marks: { ...marksOf(line), ...change } });
    redraw();
  };
  // Handlers call this too, so a press is judged by the marks as they are now and not as they were
  // when the row was drawn.
  const current = (line: Rec, index: number) => lineView(line, index, marksOf(line), props);

  const onItemAddPress = async (line: Rec, index: number) => {
    const view = current(line, index);
    // A replaced line that is unavailable with substitutes shows no UNDO, so it goes on to the add
    // below.
    if (view.substitutedProductId && !unavailableWithSubstitutes(line)) {
      await props.onRevertPress?.(line);
      logSubstituteUndone(view.substitutedProductId, line);
      return;
    }
    await props.addProductToCart?.(line);
    // The out-of-stock mark is added only for a hardNap line; for others the key stays absent.
    mark(line, { showViewAll: true, ...(line.hardNap ? { showOutOfStock: true } : {}) });
    // The index is passed from zero; the second of two results ends up as search position 2 in the
    // event.
    logLineAdded(line, props.fromSearch ? { searchText: props.searchText, resultCount: lines.length, position: index } : undefined);
  };

  const onItemUpdateQuantity = async (line: Rec, index: number, quantity: number) => {
    const view = current(line, index);
    // Marked before the await, so the new count and the loading state show while the request is
    // under way.
    mark(line, { quantity, loading: true });
    await props.updateProductInCart?.({ substitutedId: view.substitutedProductId, productId: line.productId || line.id, quantity });
    logLineQuantityChanged(line, quantity);
  };

  // Sets no mark: the line stays until the caller passes a list without it.
  const onItemRemovePress = async (line: Rec) => {
    await props.deleteProductFromCart?.(line);
    logLineRemoved(line, false);
  };

  const onAlternativeAddPress = async (line: Rec, index: number, alternative: Rec, position: number) => {
    const view = current(line, index);
    // Nothing is swapped in this case. The alternative is added as a product of its own, and the
    // list logs no substitute event.
    if (unavailableWithSubstitutes(line) && !view.substitutedProductId) {
      mark(line, { showViewAll: false });
      await props.addProductToCartAndUpdateSubstitutes?.(alternative);
      return;
    }
    // Kept from the view worked out before marking, because oldId may need the former replacement.
    const previous = view.substitutedProductId;
    const newId = altId(alternative);
    const change: Marks = {};
    if (newId !== previous) change.substitutedProductId = newId;
    let quantity = view.quantity;
    // Picking the line's own product puts the line back to one pack, both in the mark and in the
    // choice of oldId below.
    if (newId === (line.productId || line.id)) quantity = change.quantity = 1;
    // Set ahead of the request, so the line turns to UNDO at once.
    mark(line, change);
    const itemId = line.productId || line.id;
    // Line A with quantity 1 swapped for B sends oldId A, newId B, itemId A. If A has no quantity
    // and B already replaces it, choosing C sends oldId B, newId C, itemId A.
    await props.substituteCartItem?.({ oldId: quantity ? itemId : previous, newId, itemId });
    mark(line, { showViewAll: false });
    // Positions are logged from one, so the first alternative is 1.
    logSubstituteChosen(alternative, line, position + 1);
  };

  const onAlternativeQuantity = async (line: Rec, alternative: Rec, quantity: number) => {
    // The marks belong to the line, since alternatives have none of their own.
    mark(line, { showViewAll: false, quantity, loading: true });
    await props.updateProductInCart?.({ productId: altId(alternative), quantity, oldId: line.productId || line.id, newId: altId(alternative) });
    logLineQuantityChanged(alternative, quantity);
  };

  const onAlternativeRemove = async (line: Rec, alternative: Rec) => {
    // The explicit undefined hides a replacement stored on the record itself.
    mark(line, { substitutedProductId: undefined });
    // The alternative comes first here and the line second, the reverse of this handler's own
    // parameters.
    await props.onDeleteSubstitutePress?.(alternative, line);
    logLineRemoved(alternative, true);
  };

  // The latest draw's lines and handlers, for the one set of row actions every draw hands down.
  const latest = useRef({ keys, lines, onItemAddPress, onItemUpdateQuantity, onItemRemovePress, onAlternativeAddPress, onAlternativeQuantity, onAlternativeRemove, onSubtitutePress: props.onSubtitutePress });
  // Refreshed on every draw, since the initial value passed to useRef counts only on the first
  // one. Keys, lines and handlers are replaced together so that they belong to the same draw.
  latest.current = { keys, lines, onItemAddPress, onItemUpdateQuantity, onItemRemovePress, onAlternativeAddPress, onAlternativeQuantity, onAlternativeRemove, onSubtitutePress: props.onSubtitutePress };
  // Built once, because rows compare actions by identity and a new object would redraw them all.
  // For that reason everything in here must be read through latest.current; a prop used directly
  // would stay at its first value.
  const actions = useMemo<RowActions>(() => {
    const withLine = (key: string, act: (line: Rec, index: number) => unknown) => {
      // A key that has left the list gives -1, which finds no line, so a late press does nothing.
      const index = latest.current.keys.indexOf(key);
      const line = latest.current.lines[index];
      return line ? act(line, index) : undefined;
    };
    return {
      itemAdd: (key) => withLine(key, (line, index) => latest.current.onItemAddPress(line, index)),
      itemQuantity: (key, packs) => withLine(key, (line, index) => latest.current.onItemUpdateQuantity(line, index, packs)),
      itemRemove: (key) => withLine(key, (line) => latest.current.onItemRemovePress(line)),
      alternativeAdd: (key, alternative, position) => withLine(key, (line, index) => latest.current.onAlternativeAddPress(line, index, alternative, position)),
      alternativeQuantity: (key, alternative, packs) => withLine(key, (line) => latest.current.onAlternativeQuantity(line, alternative, packs)),
      alternativeRemove: (key, alternative) => withLine(key, (line) => latest.current.onAlternativeRemove(line, alternative)),
      viewAll: (key) => withLine(key, (line, index) => latest.current.onSubtitutePress?.(index, line)),
    };
  }, []);

  // Taken out one by one because props is a new object on each draw and would defeat the memo
  // below.
  const { fromSearch, fromCartPage, shouldShowManufacturer, skuCardTexts, navigation } = props;
  const { isCartItem, freebieItem, isCartInSavingMode, cartSubstitutes, shouldShowCardBorder, shouldShowSubstitutes } = props;
  // A row setting added later belongs both in this object and in the dependency list; otherwise
  // rows keep the old value. Any change here draws every row again.
  const config = useMemo<RowConfig>(
    () => ({
      common: { isSearchItem: fromSearch, fromCartPage, isSearchAndAdd: true, shouldShowManufacturer, skuCardTexts, navigation },
      isCartItem,
      freebieItem,
      isCartInSavingMode,
      cartSubstitutes,
      shouldShowCardBorder,
      shouldShowSubstitutes,
    }),
    [fromSearch, fromCartPage, shouldShowManufacturer, skuCardTexts, navigation, isCartItem, freebieItem, isCartInSavingMode, cartSubstitutes, shouldShowCardBorder, shouldShowSubstitutes],
  );

  // Runs for each row the FlatList renders and builds a fresh view; the content comparison in
  // CartProductLine then decides whether the row really draws.
  const renderLine = ({ item: line, index }: { item: Rec; index: number }) => (
    <CartProductLine rowKey={keys[index] ?? String(index)} view={current(line, index)} marks={marksOf(line)} config={config} texts={texts} actions={actions} />
  );

  // The inner list does not scroll by itself, and taps reach its buttons while the keyboard is
  // open.
  return (
    // a tap between the lines puts the keyboard away; not a control the reader or the keyboard meets
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
      <View style={styles.container} testID="cart-product-list">
        <FlatList
          data={lines}
          scrollEnabled={false}
          keyboardShouldPersistTaps="always"
          keyExtractor={(_line, index) => keys[index] ?? String(index)}
          renderItem={renderLine}
          extraData={version}
          {...LIST_WINDOW}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The box hides its overflow so that the header's background follows the rounded corners.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  box: { marginHorizontal: 12, marginBottom: 8, borderRadius: 8, borderWidth: 1, borderColor: '#dde3ea', overflow: 'hidden' },
  boxHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8, backgroundColor: '#eef2f6' },
  boxTitle: { fontSize: 13, color: '#333333', flex: 1 },
  viewAll: { color: '#005073', fontSize: 13, fontWeight: '500' },
  composition: { fontSize: 12, color: '#666666', paddingHorizontal: 8, paddingTop: 6 },
});
