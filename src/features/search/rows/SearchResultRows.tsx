// The result rows of the two medicine searches: each row a cart item card, and under a row up to three
// alternatives of the same composition as small cards. Every button is forwarded to the operation the caller
// hands in, then reported with the cart list's own events. The marks the rows need (which alternative stands
// in the cart for a row, the out-of-stock flag after an add) are worked out here for each draw rather than
// written into the caller's records.
import { memo, useMemo, useRef, useState, type Ref } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View, type FlatListProps } from 'react-native';
import { TALL_ROW_WINDOW, getMedicineManufacturer, getMedicineTitle, rowKeys, sameData, showSaveMoreInSubstitution } from '../../../core';
import { CartItemCard, logLineAdded, logLineQuantityChanged, logLineRemoved, logSubstituteChosen, logSubstituteUndone } from '../../cart';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import type { ComponentTexts } from '../../../texts';
import type { SearchSku, SkuEntry } from '../data/types';

type Rec = Record<string, unknown>;
/**
 * productId wins over id, so a cart line and an alternative that carries only an id can both be
 * named. A record with neither gives an empty string.
 */
const idOf = (record: Rec | null | undefined): string => String(record?.productId ?? record?.id ?? '');

export interface SearchResultRowsProps {
  cartItemList: SearchSku[];
  cartResponse?: { items?: Rec[] | null } | null;
  /**
   * Alternatives keyed by the row's id as idOf gives it.
   */
  substituteData?: Record<string, SkuEntry[] | null | undefined> | null;
  shouldShowSubstitutes?: boolean;
  fromSearch?: boolean;
  searchText?: string;
  shouldShowManufacturer?: boolean;
  shouldShowCardBorder?: boolean;
  cartTexts: ComponentTexts;
  skuCardTexts: ComponentTexts;
  navigation?: unknown;
  /**
   * Receives the caller's own record, not the marked copy that rowView makes.
   */
  addProductToCart?: (row: SearchSku) => unknown;
  updateProductInCart?: (body: Rec) => unknown;
  deleteProductFromCart?: (row: SearchSku) => unknown;
  /**
   * Receives the marked copy, so substitutedProductId tells which alternative is to be undone.
   */
  onRevertPress?: (row: SearchSku) => unknown;
  substituteCartItem?: (body: { oldId: string; newId: string; itemId: string }) => unknown;
  addProductToCartAndUpdateSubstitutes?: (alternative: SkuEntry) => unknown;
  onDeleteSubstitutePress?: (alternative: SkuEntry, row: SearchSku) => unknown;
  /**
   * The index is the row's zero-based place in cartItemList.
   */
  onSubtitutePress?: (index: number, row: SearchSku) => unknown;
  /** The list scrolls itself; a caller that watches its scroll hands the handlers in. */
  scrollHandlers?: Pick<FlatListProps<SearchSku>, 'onScroll' | 'onMomentumScrollEnd' | 'scrollEventThrottle' | 'onContentSizeChange' | 'onLayout'>;
  listRef?: Ref<FlatList<SearchSku>>;
  /** Told of each row the list draws (a windowed list draws, and so measures, only some of its rows). */
  onRowDrawn?: (index: number) => void;
  listTestID?: string;
}

interface Shown {
  /**
   * The alternative as the caller supplied it. The operations get this one, while record serves
   * the display.
   */
  entry: SkuEntry;
  /** The record the card stands for: the cart line once the alternative is in the cart. */
  record: Rec;
  /**
   * Undefined while the cart holds no line for the alternative.
   */
  quantity: number | undefined;
}

/** A row as drawn: its alternatives, which of them is in the cart, and the marks that follow from it. */
export function rowView(row: SearchSku, props: Pick<SearchResultRowsProps, 'cartResponse' | 'substituteData' | 'shouldShowSubstitutes'>) {
  const cartLines = Array.isArray(props.cartResponse?.items) ? (props.cartResponse!.items as Rec[]) : [];
  // Ids are turned into text here, so a numeric id and its text form count as the same product.
  const cartIds = new Set(cartLines.map((line) => String(line?.productId ?? '')));
  const list = props.shouldShowSubstitutes ? props.substituteData?.[idOf(row)] : undefined;
  // A missing or non-array list gives no alternatives. Only the first three are looked at, so the
  // row's marks follow from those three as well.
  const entries = Array.isArray(list) ? list.slice(0, 3) : [];
  let line: SearchSku = row;
  let alternativeInCart = false;
  const shown: Shown[] = entries.map((entry) => {
    const cartItem = entry.cartItem as Rec | null | undefined;
    // An alternative stands in for the row only if it carries a cart item with a positive quantity
    // and the cart answer still lists its id. The second test drops a cart item left over from an
    // earlier cart.
    if (cartItem && typeof cartItem.quantity === 'number' && cartItem.quantity > 0 && cartIds.has(String(entry.id))) {
      alternativeInCart = true;
      // A copy, so the caller's record stays as it was. With alternative B in the cart for row A,
      // the line becomes A with no quantity and substitutedProductId 'B', which turns its button
      // into undo. If two alternatives qualify, the later one gives the id.
      line = { ...line, quantity: undefined, substitutedProductId: String(entry.id ?? entry.productId) };
      // The cart's own line is preferred for its current quantity. The attached item serves when
      // the strict comparison finds no line, as with a numeric id against a text one.
      const current = cartLines.find((l) => l?.productId === entry.id) ?? cartItem;
      return { entry, record: current, quantity: current.quantity as number };
    }
    // Without an attached cart item the alternative can still show the cart's quantity, but the
    // row is not marked as replaced.
    const inCart = cartLines.find((l) => l?.productId === entry.id);
    return { entry, record: entry, quantity: inCart ? (inCart.quantity as number) : undefined };
  });
  return { line, shown, showViewAll: !alternativeInCart };
}

/**
 * A replaced row is tested first, since rowView has cleared its quantity and it would otherwise
 * read as add. Quantity 2 gives no text; 0 or undefined gives add. A replaced row that is
 * unavailable with alternatives gets no text either.
 */
function buttonTextOf(line: SearchSku, texts: ComponentTexts): string | undefined {
  if (line.substitutedProductId) return line.hardNap && line.hasSubstitutes ? undefined : (texts.button_undo ?? undefined);
  return line.quantity ? undefined : (texts.button_add ?? undefined);
}

function lineDisplay(line: SearchSku) {
  // Once the cart properties hold a non-zero quantity, their ndd and express flags decide alone,
  // and the record's own express flag is ignored.
  const express = line.cartProperties?.quantity ? line.cartProperties.ndd === true || !!line.cartProperties.express : !!line.express;
  return {
    name: line.brandDesc,
    subText: getMedicineManufacturer(line as never),
    offer: line.discountPercentage,
    price: (line.costPricePerUnit as number | undefined) ?? line.mrp,
    productId: line.productId,
    rxDrug: line.rxDrug,
    packageType: line.packageType ?? (line.pt as string | undefined),
    conversionFactor: line.conversionFactor ?? line.packageQuantity ?? line.cf,
    cmsLive: line.cmsLive,
    productType: line.productType,
    express,
    imageUrl: line.thumbnailURL,
    promoResponse: line.promoResponse ?? line.promotionCode ?? null,
    napLikely: line.napLikely,
  };
}

/**
 * The record may be a cart line or an alternative as supplied, hence the paired field names. An
 * empty brandDesc falls through to the built title, but a bestPercentageDiscount of 0 is kept and
 * shown even if discountPercentage is 10. The promotion comes from the row, not from the
 * alternative.
 */
function alternativeDisplay(record: Rec, line: SearchSku) {
  return {
    name: (record.brandDesc as string | undefined) || getMedicineTitle(record as never),
    subText: (record.man as string | undefined) || getMedicineManufacturer(record as never),
    offer: (record.bestPercentageDiscount as number | undefined) ?? (record.discountPercentage as number | undefined),
    price: (record.costPricePerUnit as number | undefined) ?? (record.mrp as number | undefined),
    productId: idOf(record),
    rxDrug: record.rxDrug,
    packageType: (record.packageType ?? record.pt) as string | undefined,
    conversionFactor: (record.conversionFactor ?? record.pq ?? record.cf) as number | undefined,
    cmsLive: record.cmsLive as boolean | undefined,
    productType: record.productType as string | undefined,
    express: record.express as boolean | undefined,
    imageUrl: record.thumbnailURL as string | undefined,
    promoResponse: line.promoResponse ?? line.promotionCode ?? null,
  };
}

/**
 * A part with name X, strength 500 and unit mg reads "X - 500mg", and parts are joined by commas.
 * Missing fields become empty text, and a row without composition gives an empty string.
 */
function compositionText(line: SearchSku): string {
  return (line.composition ?? []).map((c) => `${c?.name ?? ''} - ${c?.strength ?? ''}${c?.unit ?? ''}`).join(', ');
}

/** What every row shares; one object while these props hold, so a row can skip a draw. */
interface RowConfig {
  fromSearch?: boolean;
  shouldShowSubstitutes?: boolean;
  shouldShowManufacturer?: boolean;
  shouldShowCardBorder?: boolean;
  cartTexts: ComponentTexts;
  skuCardTexts: ComponentTexts;
  navigation?: unknown;
}

/** The list's operations by row key, run on the row the list holds now. */
interface RowActions {
  /**
   * One button serves both meanings; which one applies is decided from the row's state at the tap,
   * not at the draw.
   */
  addOrUndo(key: string): Promise<void>;
  changeQuantity(key: string, packs: number): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * The position is zero-based within the alternatives shown.
   */
  choose(key: string, alternative: SkuEntry, position: number): Promise<void>;
  alternativeQuantity(key: string, alternative: SkuEntry, packs: number): Promise<void>;
  alternativeRemove(key: string, alternative: SkuEntry): Promise<void>;
  viewAll(key: string): void;
}

type RowView = ReturnType<typeof rowView>;

interface RowProps {
  rowKey: string;
  index: number;
  /**
   * Rebuilt by each draw of the list, so MemoRow compares it by data, while config and actions
   * must keep their identity.
   */
  view: RowView;
  marked: boolean;
  config: RowConfig;
  actions: RowActions;
}

function SearchResultRow({ rowKey, index, view, marked, config, actions }: RowProps) {
  const { line, shown, showViewAll } = view;
  const { cartTexts, skuCardTexts } = config;
  // The mark goes on a copy, since an unmarked line may be the caller's own record.
  const info = marked ? { ...line, showOutOfStock: true } : line;
  // The same test as unavailable in the actions below: here it makes the alternatives' button say
  // add rather than replace, there it decides which operation that button runs. The two must
  // change together.
  const unavailableWithAlternatives = !!line.hardNap && !!line.hasSubstitutes;
  const showBox = !!config.shouldShowSubstitutes && shown.length > 0;
  const isMedicine = Array.isArray(line.category) && line.category.includes('PHARMA');
  return (
    <View>
      <CartItemCard
        item={{ ...lineDisplay(line), showOutOfStock: marked }}
        itemInfo={info}
        itemIndex={index}
        buttonText={buttonTextOf(line, cartTexts)}
        quantity={line.quantity}
        packageType={line.packageType ?? (line.pt as string | undefined)}
        isOutOfStock={!!line.hardNap}
        isSearchItem={!!config.fromSearch}
        isSearchAndAdd
        shouldShowManufacturer={config.shouldShowManufacturer}
        shouldShowSimilarItemsNotch={!!config.shouldShowCardBorder && showBox && (!!line.quantity || !!line.substitutedProductId)}
        skuCardTexts={skuCardTexts}
        navigation={config.navigation as never}
        onAddPressed={() => actions.addOrUndo(rowKey)}
        getQuantity={(_record: Rec, packs: number) => actions.changeQuantity(rowKey, packs)}
        onDeletePress={() => actions.remove(rowKey)}
      />
      {showBox ? (
        <View style={styles.box} {...idProps(`search-row-${index}-alternatives`)}>
          <View style={styles.boxHeader}>
            <Text style={styles.boxTitle}>
              {isMedicine ? cartTexts.cartProductList_info_title_alternatives : (cartTexts.title_alternatives_otc ?? '')}
            </Text>
            {showViewAll ? (
              <OrvantaTouchableComponent onPress={() => actions.viewAll(rowKey)} {...idProps(`search-row-${index}-view-all`)}>
                <Text style={styles.viewAll}>{cartTexts.button_view_all}</Text>
              </OrvantaTouchableComponent>
            ) : null}
          </View>
          {isMedicine && line.composition?.length ? (
            <Text numberOfLines={2} style={styles.composition}>
              {compositionText(line)}
            </Text>
          ) : null}
          <FlatList
            horizontal
            data={shown}
            keyExtractor={(_s, i) => String(i)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item: alternative, index: position }) => (
              <CartItemCard
                horizontal
                item={alternativeDisplay(alternative.record, line)}
                itemInfo={info}
                substituteInfo={alternative.record}
                itemIndex={index}
                substituteItemIndex={position}
                quantity={alternative.quantity}
                packageType={(alternative.record.packageType ?? alternative.record.pt) as string | undefined}
                buttonText={(unavailableWithAlternatives ? cartTexts.button_add : cartTexts.button_replace) ?? undefined}
                showSaveMore={showSaveMoreInSubstitution(line as never, alternative.entry as never)}
                isSearchItem={!!config.fromSearch}
                isSearchAndAdd
                shouldShowManufacturer={config.shouldShowManufacturer}
                skuCardTexts={skuCardTexts}
                navigation={config.navigation as never}
                onAddPressed={() => actions.choose(rowKey, alternative.entry, position)}
                getQuantity={(_r: Rec, packs: number) => actions.alternativeQuantity(rowKey, alternative.entry, packs)}
                onDeletePress={() => actions.alternativeRemove(rowKey, alternative.entry)}
              />
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

// A fresh search or cart answer that leaves a row as it was does not draw that row again.
const MemoRow = memo(
  SearchResultRow,
  (a, b) => a.rowKey === b.rowKey && a.index === b.index && a.marked === b.marked && a.config === b.config && a.actions === b.actions && sameData(a.view, b.view),
);

/**
 * Returning false leaves the touch unclaimed in the capture phase, so it still reaches the button
 * under the finger. Returning true would make the container take it, and taps on the rows would be
 * lost.
 */
const dismissKeyboard = () => {
  Keyboard.dismiss();
  return false;
};

/**
 * Each draw works out keys and views afresh but hands rows a config and actions that keep their
 * identity, so MemoRow can skip rows whose data is equal. Skipped rows keep old closures, so the
 * actions take only a key and look everything else up at the tap.
 */
export function SearchResultRows(props: SearchResultRowsProps) {
  const { cartItemList, cartTexts, skuCardTexts } = props;
  // Rows marked after an ADD that could not put the product in the cart.
  const [outOfStock, setOutOfStock] = useState<ReadonlySet<string>>(new Set());
  // Runs parallel to cartItemList: find relies on a key's index being its row's index, and the
  // FlatList uses the same keys.
  const keys = rowKeys(cartItemList, (row) => idOf(row as Rec));
  // worked out for the rows the list draws, not for every row of a long answer
  const views = new Map<number, RowView>();
  // Keeps each view for this draw only. The map is new on every draw, so a view never outlives the
  // props it came from. A tap on a row not yet worked out fills it in through the same function.
  const viewAt = (index: number): RowView => {
    let view = views.get(index);
    if (!view) views.set(index, (view = rowView(cartItemList[index]!, props)));
    return view;
  };

  // Rewritten on every draw so that the actions, created once, see the newest props. Keys and
  // viewAt are replaced together with them, since an index from one draw must not be used on
  // another draw's list.
  const latest = useRef({ props, keys, viewAt });
  latest.current = { props, keys, viewAt };
  // The empty dependency list keeps one actions object for the component's life. A new object per
  // draw would fail MemoRow's identity check and redraw every row.
  const actions = useMemo<RowActions>(() => {
    // A key no longer held gives index -1, hence no row and undefined, and the operations then do
    // nothing. Otherwise row is the caller's record and line the view's version with the
    // replacement marks.
    const find = (key: string) => {
      const { props: now, keys: held, viewAt: drawn } = latest.current;
      const index = held.indexOf(key);
      const row = now.cartItemList[index];
      return row ? { now, index, row, line: drawn(index).line } : undefined;
    };
    const unavailable = (line: SearchSku) => !!line.hardNap && !!line.hasSubstitutes;
    return {
      // The row is looked up once, before the wait, so the event describes the list as it was at
      // the tap even if a new answer arrives meanwhile. As in the other operations that log, a
      // rejected call ends the function before its event.
      async addOrUndo(key) {
        const at = find(key);
        if (!at) return;
        const { now, index, row, line } = at;
        // An unavailable row with alternatives is not undone even when replaced; it goes on to the
        // add below.
        if (line.substitutedProductId && !unavailable(line)) {
          await now.onRevertPress?.(line);
          logSubstituteUndone(line.substitutedProductId, row);
          return;
        }
        await now.addProductToCart?.(row);
        // Builds a new set from the one held, because React skips an update that returns the same
        // object, and two adds finishing close together both keep their marks. Nothing here takes
        // a mark off, so it lasts while the list is mounted.
        if (line.hardNap) setOutOfStock((held) => new Set(held).add(idOf(line)));
        // Search details go with the event only when the list was opened from a search. The index
        // is passed zero-based; the first row is reported as position 1.
        logLineAdded(row, now.fromSearch ? { searchText: now.searchText, resultCount: now.cartItemList.length, position: index } : undefined);
      },
      async changeQuantity(key, packs) {
        const at = find(key);
        if (!at) return;
        // For a replaced row this sends the row's own id along with the id standing in for it;
        // otherwise substitutedId is undefined.
        await at.now.updateProductInCart?.({ substitutedId: at.line.substitutedProductId, productId: idOf(at.line), quantity: packs });
        logLineQuantityChanged(at.row, packs);
      },
      async remove(key) {
        const at = find(key);
        if (!at) return;
        await at.now.deleteProductFromCart?.(at.row);
        // False marks the removed product as the row itself; alternativeRemove passes true.
        logLineRemoved(at.row, false);
      },
      async choose(key, alternative, position) {
        const at = find(key);
        if (!at) return;
        const { now, line, row } = at;
        // Nothing can be swapped out when the row is unavailable and not yet replaced, so the
        // alternative is simply added, and no event is logged here.
        if (unavailable(line) && !line.substitutedProductId) {
          await now.addProductToCartAndUpdateSubstitutes?.(alternative);
          return;
        }
        // The product that leaves the cart. Row A with quantity 2 replaced by B gives oldId A,
        // newId B, itemId A. If B already stands in for A, choosing C gives oldId B, newId C,
        // itemId A, because the marked line has no quantity. With neither in the cart, oldId is
        // empty.
        const oldId = line.quantity ? idOf(line) : String(line.substitutedProductId ?? '');
        await now.substituteCartItem?.({ oldId, newId: idOf(alternative), itemId: idOf(line) });
        // Events count positions from 1, so the first alternative is reported as 1.
        logSubstituteChosen(alternative, row, position + 1);
      },
      async alternativeQuantity(key, alternative, packs) {
        const at = find(key);
        if (!at) return;
        // The quantity belongs to the alternative, so productId and newId are both its id, and
        // oldId names the row it appears under.
        await at.now.updateProductInCart?.({ productId: idOf(alternative), quantity: packs, oldId: idOf(at.line), newId: idOf(alternative) });
        logLineQuantityChanged(alternative, packs);
      },
      async alternativeRemove(key, alternative) {
        const at = find(key);
        if (!at) return;
        // Passes the marked line, so the caller can see from substitutedProductId that the row is
        // replaced.
        await at.now.onDeleteSubstitutePress?.(alternative, at.line);
        logLineRemoved(alternative, true);
      },
      viewAll(key) {
        const at = find(key);
        if (!at) return;
        // Neither waited for nor logged.
        void at.now.onSubtitutePress?.(at.index, at.line);
      },
    };
  }, []);

  const { fromSearch, shouldShowSubstitutes, shouldShowManufacturer, shouldShowCardBorder, navigation } = props;
  // Rows compare this object by identity, so the dependencies must list every field. A caller that
  // passes new text or navigation objects on each draw makes all drawn rows draw again.
  const config = useMemo<RowConfig>(
    () => ({ fromSearch, shouldShowSubstitutes, shouldShowManufacturer, shouldShowCardBorder, cartTexts, skuCardTexts, navigation }),
    [fromSearch, shouldShowSubstitutes, shouldShowManufacturer, shouldShowCardBorder, cartTexts, skuCardTexts, navigation],
  );

  // Works from the index alone, so key, view and mark come from the same draw.
  const renderRow = ({ index }: { item: SearchSku; index: number }) => {
    // Called before MemoRow decides, so it also reports rows whose redraw is then skipped.
    props.onRowDrawn?.(index);
    const view = viewAt(index);
    return (
      <MemoRow rowKey={keys[index]!} index={index} view={view} marked={outOfStock.has(idOf(view.line))} config={config} actions={actions} />
    );
  };

  return (
    // a touch on the list puts the keyboard away; the list is no control of its own, its rows are
    <View style={styles.container} onStartShouldSetResponderCapture={dismissKeyboard}>
        <FlatList
          ref={props.listRef}
          data={cartItemList}
          renderItem={renderRow}
          keyExtractor={(_r, i) => keys[i] ?? String(i)}
          keyboardShouldPersistTaps="handled"
          style={styles.fill}
          testID={props.listTestID}
          {...TALL_ROW_WINDOW}
          {...props.scrollHandlers}
        />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', flex: 1 },
  fill: { flex: 1 },
  box: { marginHorizontal: 12, marginBottom: 12, borderRadius: 8, borderWidth: 1, borderColor: '#e6ebf0', overflow: 'hidden' },
  boxHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: '#eef2f7', padding: 8 },
  boxTitle: { fontSize: 13, color: '#333', flex: 1 },
  viewAll: { color: '#005073', fontWeight: 'bold' },
  composition: { fontSize: 12, color: '#666', paddingHorizontal: 8, paddingTop: 6 },
});
