// The cart lines that cannot be supplied, each with a delete and a way to an alternative of the same composition.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getRoundedValue } from '../../../core';
import { idProps } from '../../../ui/touchables/ids';
import type { Rec } from './cartV2Rules';

export interface OutOfStockSectionProps {
  cartList?: Rec[] | null;
  productCount?: number;
  deleteProduct: (line: Rec) => Promise<unknown>;
  handleSubstitution: (line: Rec, product: Rec) => Promise<unknown>;
  navigation: { navigate: (route: string, params?: Rec) => void };
}

export function OutOfStockSection({ cartList, productCount, deleteProduct, handleSubstitution, navigation }: OutOfStockSectionProps) {
  const lines = Array.isArray(cartList) ? cartList : [];
  const addSubstitute = (line: Rec) => navigation.navigate('Substitute', { meds: line, stockFlag: line.hardNap, handleCartSubstitution: handleSubstitution });
  return (
    <View style={styles.section} {...idProps('cart-out-of-stock-section')}>
      <Text style={styles.title}>{`Out of stock items (${productCount || 1})`}</Text>
      <Text style={styles.note}>Items will be auto removed once the order is placed</Text>
      {lines.map((line, index) => {
        const price = Number(line.sellingPriceWithAllUnits ?? 0) || 0;
        return (
          <View key={`${String(line.productId)}-${index}`} style={styles.row} {...idProps(`cart-out-of-stock-row-${index}`)}>
            <View style={styles.top}>
              <View style={styles.picture}>
                {typeof line.thumbnailURL === 'string' && line.thumbnailURL ? <Image source={{ uri: line.thumbnailURL }} style={styles.image} resizeMode="contain" /> : null}
              </View>
              <View style={styles.body}>
                <Text style={styles.label}>OUT OF STOCK</Text>
                <View style={styles.nameRow}>
                  <Text numberOfLines={1} style={styles.name}>{String(line.brandDesc ?? '')}</Text>
                  <Pressable accessibilityRole="button" onPress={() => void deleteProduct(line)} {...idProps(`cart-out-of-stock-delete-${index}`)}>
                    <Text>🗑</Text>
                  </Pressable>
                </View>
                <Text>{`₹${price ? getRoundedValue(price, 2) : 0}`}</Text>
              </View>
            </View>
            <Pressable accessibilityRole="button" style={styles.alternatives} onPress={() => addSubstitute(line)} {...idProps(`cart-out-of-stock-alternatives-${index}`)}>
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
  title: { fontSize: 16, fontWeight: '500', color: '#4a4a4a' },
  note: { fontSize: 14, color: '#6b6b6b', marginBottom: 8 },
  row: { backgroundColor: '#fdeeee', padding: 8, marginBottom: 6, borderRadius: 4 },
  top: { flexDirection: 'row' },
  picture: { width: 48, height: 48, backgroundColor: '#ffffff', marginRight: 8 },
  image: { width: 48, height: 48 },
  body: { flex: 1 },
  label: { fontSize: 10, fontWeight: 'bold', color: '#b00020' },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { width: '90%' },
  alternatives: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  alternativesText: { color: '#1a73e8' },
});
