// The search panel's list of medicines the customer ordered before, each with its own ADD.
import { memo, useCallback, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { LIST_WINDOW, rowKeys, sameData, style } from '../../../core';
import { ProductSearchCard } from './ProductSearchCard';

type Rec = Record<string, unknown>;

export interface PreviouslyOrderedMedicinesProps {
  productList?: Rec[] | null;
  addToCart?: (product: Rec) => unknown;
  /**
   * The third argument is a key for the route; the search card fills it with the product id.
   */
  navigation: { navigate: (route: string, params?: Record<string, unknown>, key?: string) => void };
}

/**
 * A strip with pq 10 and medicineType "Tablets" gives "10 Tablets"; a missing part is left blank
 * around the space. Any other packageType, or none, reads "1 Unit".
 */
export const previouslyOrderedSubText = (product: Rec) =>
  product.packageType === 'STRIP' ? `${product.pq ?? ''} ${product.medicineType ?? ''}` : '1 Unit';

/**
 * Evaluated once, when the module loads. The warning's height is therefore 40 % of the device
 * height known at that moment, for example 320 of 800, and does not follow a later change.
 */
export const Styles = StyleSheet.create({
  previousMedicineContainer: { backgroundColor: style.color.lightGray },
  previousMedicineHeader: { padding: 16 },
  previousMedicineHeaderText: { fontSize: 14, color: style.color.darkGray },
  container: { flex: 1, backgroundColor: style.color.white },
  nameTextInputView: { paddingHorizontal: 16, paddingTop: 12 },
  dropDownView: { paddingHorizontal: 16, paddingVertical: 8 },
  patientNameText: { fontSize: 14, color: style.color.darkGray },
  textInputContainer: { paddingHorizontal: 16 },
  medicineListView: { flex: 1 },
  cartHeader: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  cartHeaderTitleTextContainer: { flex: 1 },
  cartHeaderTitleText: { fontSize: 16, color: style.color.gray, fontWeight: '500' },
  cartHeaderRightTextContainer: { alignItems: 'flex-end' },
  cartHeaderRightText: { fontSize: 12, color: style.color.gray },
  noMedicineWarningContainer: { alignItems: 'center', justifyContent: 'center', height: style.device.height * 0.4 },
  noMedicineWarningText: { fontSize: 16, textAlign: 'center' },
});

interface RowProps {
  product: Rec;
  navigation: PreviouslyOrderedMedicinesProps['navigation'];
  /**
   * Has to keep its identity between draws, because the row's memo compares it with ===.
   */
  add: (product: Rec) => unknown;
}

/**
 * The product's fields are spread first and the display fields laid over them, so cmsLive and
 * productId reach the search card and decide whether a tap opens the product page. The button
 * hands back the product as it came, without those display fields.
 */
function PreviouslyOrderedRowView({ product, navigation, add }: RowProps) {
  return (
    <ProductSearchCard
      item={{ ...product, name: String(product.brd ?? ''), buttonText: 'ADD', subText: previouslyOrderedSubText(product) }}
      noIcon
      navigation={navigation}
      buttonPress={() => add(product)}
    />
  );
}

// A fresh list that leaves a product as it was does not draw its row again.
const PreviouslyOrderedRow = memo(PreviouslyOrderedRowView, (a, b) => a.navigation === b.navigation && a.add === b.add && sameData(a.product, b.product));

/** A list that scrolls itself and draws a window of rows: an order history can run long. */
export function PreviouslyOrderedMedicines({ productList, addToCart, navigation }: PreviouslyOrderedMedicinesProps) {
  // Anything but an array shows just the header.
  const products = Array.isArray(productList) ? productList : [];
  // Built for the whole list at once and read by position, so keys and products must stay in the
  // same order. The key extractor falls back to the index where no key is found.
  const keys = rowKeys(products, (product) => String((product as Rec | undefined)?.productId ?? ''));
  const latest = useRef(addToCart);
  // Renewed on each draw, so a press runs the caller's current addToCart and not the one from the
  // first draw.
  latest.current = addToCart;
  // With no dependencies this function stays the same for the life of the list. If addToCart were
  // passed down directly, a caller that writes it inline would fail the memo's comparison and
  // redraw each visible row.
  const add = useCallback((product: Rec) => latest.current?.(product), []);
  // Handled taps persist, so with the keyboard open the first tap on ADD reaches the button
  // instead of only closing the keyboard. LIST_WINDOW is spread last and would win over a prop of
  // the same name above it.
  return (
    <FlatList
      style={Styles.previousMedicineContainer}
      testID="previously-ordered-medicines"
      data={products}
      keyExtractor={(_product, index) => keys[index] ?? String(index)}
      ListHeaderComponent={
        <View style={Styles.previousMedicineHeader}>
          <Text style={Styles.previousMedicineHeaderText}>Previously ordered medicines</Text>
        </View>
      }
      renderItem={({ item }) => <PreviouslyOrderedRow product={item} navigation={navigation} add={add} />}
      keyboardShouldPersistTaps="handled"
      {...LIST_WINDOW}
    />
  );
}
