// The search panel's list of medicines the customer ordered before, each with its own ADD.
import { StyleSheet, Text, View } from 'react-native';
import { style } from '../../../core';
import { ProductSearchCard } from './ProductSearchCard';

type Rec = Record<string, unknown>;

export interface PreviouslyOrderedMedicinesProps {
  productList?: Rec[] | null;
  addToCart?: (product: Rec) => unknown;
  navigation: { navigate: (route: string, params?: Record<string, unknown>, key?: string) => void };
}

export const previouslyOrderedSubText = (product: Rec) =>
  product.packageType === 'STRIP' ? `${product.pq ?? ''} ${product.medicineType ?? ''}` : '1 Unit';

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

export function PreviouslyOrderedMedicines({ productList, addToCart, navigation }: PreviouslyOrderedMedicinesProps) {
  const renderNonCartItem = (product: Rec, index: number) => (
    <ProductSearchCard
      key={index}
      item={{ ...product, name: String(product.brd ?? ''), buttonText: 'ADD', subText: previouslyOrderedSubText(product) }}
      noIcon
      navigation={navigation}
      buttonPress={() => addToCart?.(product)}
    />
  );
  return (
    <View style={Styles.previousMedicineContainer} testID="previously-ordered-medicines">
      <View style={Styles.previousMedicineHeader}>
        <Text style={Styles.previousMedicineHeaderText}>Previously ordered medicines</Text>
      </View>
      {(Array.isArray(productList) ? productList : []).map(renderNonCartItem)}
    </View>
  );
}
