// The result rows of the two medicine searches: each row a cart item card, and under a row up to three
// alternatives of the same composition as small cards. Every button is forwarded to the operation the caller
// hands in, then reported with the cart list's own events. The marks the rows need (which alternative stands
// in the cart for a row, the out-of-stock flag after an add) are worked out here for each draw rather than
// written into the caller's records.
import { useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { getMedicineManufacturer, getMedicineTitle, showSaveMoreInSubstitution } from '../../../core';
import { CartItemCard, logLineAdded, logLineQuantityChanged, logLineRemoved, logSubstituteChosen, logSubstituteUndone } from '../../cart';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import type { ComponentTexts } from '../../../texts';
import type { SearchSku, SkuEntry } from '../data/types';

type Rec = Record<string, unknown>;
const idOf = (record: Rec | null | undefined): string => String(record?.productId ?? record?.id ?? '');

export interface SearchResultRowsProps {
  cartItemList: SearchSku[];
  cartResponse?: { items?: Rec[] | null } | null;
  substituteData?: Record<string, SkuEntry[] | null | undefined> | null;
  shouldShowSubstitutes?: boolean;
  fromSearch?: boolean;
  searchText?: string;
  shouldShowManufacturer?: boolean;
  shouldShowCardBorder?: boolean;
  cartTexts: ComponentTexts;
  skuCardTexts: ComponentTexts;
  navigation?: unknown;
  addProductToCart?: (row: SearchSku) => unknown;
  updateProductInCart?: (body: Rec) => unknown;
  deleteProductFromCart?: (row: SearchSku) => unknown;
  onRevertPress?: (row: SearchSku) => unknown;
  substituteCartItem?: (body: { oldId: string; newId: string; itemId: string }) => unknown;
  addProductToCartAndUpdateSubstitutes?: (alternative: SkuEntry) => unknown;
  onDeleteSubstitutePress?: (alternative: SkuEntry, row: SearchSku) => unknown;
  onSubtitutePress?: (index: number, row: SearchSku) => unknown;
}

interface Shown {
  entry: SkuEntry;
  /** The record the card stands for: the cart line once the alternative is in the cart. */
  record: Rec;
  quantity: number | undefined;
}

/** A row as drawn: its alternatives, which of them is in the cart, and the marks that follow from it. */
export function rowView(row: SearchSku, props: Pick<SearchResultRowsProps, 'cartResponse' | 'substituteData' | 'shouldShowSubstitutes'>) {
  const cartLines = Array.isArray(props.cartResponse?.items) ? (props.cartResponse!.items as Rec[]) : [];
  const cartIds = new Set(cartLines.map((line) => String(line?.productId ?? '')));
  const list = props.shouldShowSubstitutes ? props.substituteData?.[idOf(row)] : undefined;
  const entries = Array.isArray(list) ? list.slice(0, 3) : [];
  let line: SearchSku = row;
  let alternativeInCart = false;
  const shown: Shown[] = entries.map((entry) => {
    const cartItem = entry.cartItem as Rec | null | undefined;
    if (cartItem && typeof cartItem.quantity === 'number' && cartItem.quantity > 0 && cartIds.has(String(entry.id))) {
      alternativeInCart = true;
      line = { ...line, quantity: undefined, substitutedProductId: String(entry.id ?? entry.productId) };
      const current = cartLines.find((l) => l?.productId === entry.id) ?? cartItem;
      return { entry, record: current, quantity: current.quantity as number };
    }
    const inCart = cartLines.find((l) => l?.productId === entry.id);
    return { entry, record: entry, quantity: inCart ? (inCart.quantity as number) : undefined };
  });
  return { line, shown, showViewAll: !alternativeInCart };
}

function buttonTextOf(line: SearchSku, texts: ComponentTexts): string | undefined {
  if (line.substitutedProductId) return line.hardNap && line.hasSubstitutes ? undefined : (texts.button_undo ?? undefined);
  return line.quantity ? undefined : (texts.button_add ?? undefined);
}

function lineDisplay(line: SearchSku) {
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

function compositionText(line: SearchSku): string {
  return (line.composition ?? []).map((c) => `${c?.name ?? ''} - ${c?.strength ?? ''}${c?.unit ?? ''}`).join(', ');
}

export function SearchResultRows(props: SearchResultRowsProps) {
  const { cartItemList, cartTexts, skuCardTexts } = props;
  // Rows marked after an ADD that could not put the product in the cart.
  const [outOfStock, setOutOfStock] = useState<ReadonlySet<string>>(new Set());

  const renderRow = ({ item: row, index }: { item: SearchSku; index: number }) => {
    const { line, shown, showViewAll } = rowView(row, props);
    const marked = outOfStock.has(idOf(line));
    const info = marked ? { ...line, showOutOfStock: true } : line;
    const unavailableWithAlternatives = !!line.hardNap && !!line.hasSubstitutes;

    const addOrUndo = async () => {
      if (line.substitutedProductId && !unavailableWithAlternatives) {
        await props.onRevertPress?.(line);
        logSubstituteUndone(line.substitutedProductId, row);
        return;
      }
      await props.addProductToCart?.(row);
      if (line.hardNap) setOutOfStock((held) => new Set(held).add(idOf(line)));
      logLineAdded(row, props.fromSearch ? { searchText: props.searchText, resultCount: cartItemList.length, position: index } : undefined);
    };
    const changeQuantity = async (_record: Rec, packs: number) => {
      await props.updateProductInCart?.({ substitutedId: line.substitutedProductId, productId: idOf(line), quantity: packs });
      logLineQuantityChanged(row, packs);
    };
    const remove = async () => {
      await props.deleteProductFromCart?.(row);
      logLineRemoved(row, false);
    };
    const choose = async (alternative: SkuEntry, position: number) => {
      if (unavailableWithAlternatives && !line.substitutedProductId) {
        await props.addProductToCartAndUpdateSubstitutes?.(alternative);
        return;
      }
      const oldId = line.quantity ? idOf(line) : String(line.substitutedProductId ?? '');
      await props.substituteCartItem?.({ oldId, newId: idOf(alternative), itemId: idOf(line) });
      logSubstituteChosen(alternative, row, position + 1);
    };
    const changeAlternativeQuantity = async (alternative: SkuEntry, packs: number) => {
      await props.updateProductInCart?.({ productId: idOf(alternative), quantity: packs, oldId: idOf(line), newId: idOf(alternative) });
      logLineQuantityChanged(alternative, packs);
    };
    const removeAlternative = async (alternative: SkuEntry) => {
      await props.onDeleteSubstitutePress?.(alternative, line);
      logLineRemoved(alternative, true);
    };

    const showBox = !!props.shouldShowSubstitutes && shown.length > 0;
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
          isSearchItem={!!props.fromSearch}
          isSearchAndAdd
          shouldShowManufacturer={props.shouldShowManufacturer}
          shouldShowSimilarItemsNotch={!!props.shouldShowCardBorder && showBox && (!!line.quantity || !!line.substitutedProductId)}
          skuCardTexts={skuCardTexts}
          navigation={props.navigation as never}
          onAddPressed={addOrUndo}
          getQuantity={changeQuantity}
          onDeletePress={remove}
        />
        {showBox ? (
          <View style={styles.box} {...idProps(`search-row-${index}-alternatives`)}>
            <View style={styles.boxHeader}>
              <Text style={styles.boxTitle}>
                {isMedicine ? cartTexts.cartProductList_info_title_alternatives : (cartTexts.title_alternatives_otc ?? '')}
              </Text>
              {showViewAll ? (
                <OrvantaTouchableComponent onPress={() => void props.onSubtitutePress?.(index, line)} {...idProps(`search-row-${index}-view-all`)}>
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
                  isSearchItem={!!props.fromSearch}
                  isSearchAndAdd
                  shouldShowManufacturer={props.shouldShowManufacturer}
                  skuCardTexts={skuCardTexts}
                  navigation={props.navigation as never}
                  onAddPressed={() => choose(alternative.entry, position)}
                  getQuantity={(_r, packs) => changeAlternativeQuantity(alternative.entry, packs)}
                  onDeletePress={() => removeAlternative(alternative.entry)}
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
      <View style={styles.container}>
        <FlatList data={cartItemList} renderItem={renderRow} keyExtractor={(_r, i) => String(i)} scrollEnabled={false} keyboardShouldPersistTaps="handled" />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  box: { marginHorizontal: 12, marginBottom: 12, borderRadius: 8, borderWidth: 1, borderColor: '#e6ebf0', overflow: 'hidden' },
  boxHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: '#eef2f7', padding: 8 },
  boxTitle: { fontSize: 13, color: '#333', flex: 1 },
  viewAll: { color: '#005073', fontWeight: 'bold' },
  composition: { fontSize: 12, color: '#666', paddingHorizontal: 8, paddingTop: 6 },
});
