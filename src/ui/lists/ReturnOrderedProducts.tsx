/*
 * Draws one line of an order being returned: its name, the quantity to return and the refund for
 * it. The quantity belongs to the caller: a pick goes out through `getQuantity`, and the price
 * changes once the new `quantity` comes back as a prop. When `disabled`, plain text takes the
 * picker's place.
 */
import { StyleSheet, Text, View } from 'react-native';
import { withTexts, type ComponentTexts } from '../../texts';
import { style } from '../kit-base';
import { CountPicker } from '../pickers';
import { refundShare, rupees } from './refundShare';

export interface ReturnItem {
  name?: string;
  /**
   * Price of the whole line, not of one unit: 300 for 30 units with 20 chosen refunds 200.
   */
  price?: number;
  quantity?: number;
  packageType?: string;
  [field: string]: unknown;
}

export interface ReturnOrderedProductsProps {
  /**
   * Counted in units, not packs, as it is divided by `item.quantity` for the refund.
   */
  item: ReturnItem;
  quantity: number;
  packageQuantity: number;
  maxQuantity: number;
  getQuantity?: (quantity: number) => void;
  error?: unknown;
  disabled?: boolean;
  returnOrderTexts: ComponentTexts;
}

/**
 * The caller passes the singular or plural strip text; this function does not look at the
 * quantity.
 */
function unitName(packageType: string | undefined, strip: string | null | undefined): string {
  if (packageType === undefined || packageType === null) return '';
  // Only the exact value 'STRIP' uses the text; another type is lower-cased and gets no plural, so
  // two of 'TABLET' read "2 tablet".
  return packageType === 'STRIP' ? (strip ?? '') : packageType.toLowerCase();
}

export function ReturnOrderedProductsWithoutTexts({
  item,
  quantity,
  packageQuantity,
  maxQuantity,
  getQuantity,
  error,
  disabled,
  returnOrderTexts,
}: ReturnOrderedProductsProps) {
  // Lets the row draw without texts; a strip's unit is then empty.
  const texts = returnOrderTexts ?? {};
  return (
    <View style={styles.row}>
      <Text style={[styles.name, styles.nameCell]}>{item.name}</Text>
      <View style={styles.middleCell}>
        {disabled ? (
          <Text style={styles.readOnly}>
            {`${quantity} ${unitName(item.packageType, quantity > 1 ? texts.info_strips : texts.info_strip)}`}
          </Text>
        ) : (
          <>
            <Text style={styles.caption}>{unitName(item.packageType, texts.info_strip)}</Text>
            <CountPicker
              packageSize={packageQuantity}
              limit={maxQuantity}
              packageType={item.packageType}
              selectedPackageSize={quantity}
              updatePackageSize={(chosen) => {
                // While `error` is set a pick is not passed on, so the caller's quantity and the
                // refund stay as they were.
                if (!error && getQuantity) getQuantity(chosen);
              }}
            />
          </>
        )}
      </View>
      <Text style={[styles.price, styles.priceCell]}>{rupees(refundShare(quantity, item.price, item.quantity))}</Text>
    </View>
  );
}

/** Bound to the text database: it takes the texts of component "returnOrderTexts" itself. */
export const ReturnOrderedProducts = withTexts(ReturnOrderedProductsWithoutTexts, { returnOrderTexts: 'returnOrderTexts' });

const styles = StyleSheet.create({
  row: { marginTop: 8, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // the cart line card's name and price looks
  name: { fontSize: 14, color: '#333333', marginBottom: 4, fontWeight: '500', fontFamily: style.font.family.rMedium },
  price: { fontSize: 14, color: '#333', fontFamily: style.font.family.rMedium },
  nameCell: { flex: 2 },
  middleCell: { flex: 1 },
  priceCell: { flex: 1, textAlign: 'right' },
  caption: { fontSize: style.font.size.small, textTransform: 'capitalize' },
  readOnly: { color: style.color.darkGray },
});
