// The first-generation cart's out-of-stock block: the current cart's, with each line's picture from `imageUrl`.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getRoundedValue } from '../../../core';
import { AppImages } from '../../../ui/images';
import { idProps } from '../../../ui/touchables/ids';
import type { Rec } from '../cartV2/cartV2Rules';

export interface OutOfStockSectionV1Props {
  cartList?: Rec[] | null;
  productCount?: number;
  deleteProduct: (line: Rec) => Promise<unknown>;
  handleSubstitution: (line: Rec, product: Rec) => Promise<unknown>;
  navigation: { navigate: (route: string, params?: Rec) => void };
}

export function OutOfStockSection({ cartList, productCount, deleteProduct, handleSubstitution, navigation }: OutOfStockSectionV1Props) {
  const lines = Array.isArray(cartList) ? cartList : [];
  return (
    <View style={styles.section} {...idProps('cart-v1-out-of-stock-section')}>
      <Text style={styles.title}>{`Out of stock items (${productCount || 1})`}</Text>
      <Text style={styles.note}>Items will be auto removed once the order is placed</Text>
      {lines.map((line, index) => {
        const price = Number(line.sellingPriceWithAllUnits ?? 0) || 0;
        const picture = typeof line.imageUrl === 'string' && line.imageUrl ? { uri: line.imageUrl } : (AppImages.medicineIcon as never);
        return (
          <View key={`${String(line.productId ?? line.id)}-${index}`} style={styles.row}>
            <View style={styles.top}>
              <Image source={picture} style={styles.picture} resizeMode="contain" {...idProps(`cart-v1-out-of-stock-image-${index}`)} />
              <View style={styles.body}>
                <Text style={styles.label}>OUT OF STOCK</Text>
                <View style={styles.nameRow}>
                  <Text numberOfLines={1} style={styles.name}>{String(line.brandDesc ?? '')}</Text>
                  <Pressable accessibilityRole="button" onPress={() => void deleteProduct(line)} {...idProps(`cart-v1-out-of-stock-delete-${index}`)}>
                    <Text>🗑</Text>
                  </Pressable>
                </View>
                <Text {...idProps(`cart-v1-out-of-stock-price-${index}`)}>{`₹${price ? getRoundedValue(price, 2) : 0}`}</Text>
              </View>
            </View>
            <Pressable
              accessibilityRole="button"
              style={styles.alternatives}
              onPress={() => navigation.navigate('Substitute', { meds: line, stockFlag: line.hardNap, handleCartSubstitution: handleSubstitution })}
              {...idProps(`cart-v1-out-of-stock-alternatives-${index}`)}
            >
              <Text style={styles.alternativesText}>Alternatives with same composition</Text>
              <Text>›</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 12, backgroundColor: '#ffffff', marginBottom: 8 },
  title: { fontSize: 16, fontWeight: '500', color: '#333333' },
  note: { fontSize: 14, color: '#666666', marginBottom: 8 },
  row: { backgroundColor: '#fdeeee', padding: 8, marginBottom: 6, borderRadius: 4 },
  top: { flexDirection: 'row' },
  picture: { width: 48, height: 48, backgroundColor: '#ffffff', marginRight: 8 },
  body: { flex: 1 },
  label: { fontSize: 10, fontWeight: 'bold', color: '#b00020' },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { width: '90%' },
  alternatives: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  alternativesText: { color: '#1a73e8' },
});
