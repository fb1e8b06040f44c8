// Parts both line carts draw the same way: the heading of a line section and the line of a promotion the
// server did not grant.
import { StyleSheet, Text, View } from 'react-native';
import { OrvantaIcon } from '../../../ui';
import { idProps } from '../../../ui/touchables/ids';

/** A section heading: the prescription glyph for prescription lines, a list glyph for the others. */
export function CartSectionHeading({ title, prescription, testID }: { title: string | undefined; prescription: boolean; testID: string }) {
  return (
    <View style={styles.heading}>
      <OrvantaIcon name={prescription ? 'rx' : 'menu-icon'} size={16} decorative testID={`${testID}-icon-${prescription ? 'rx' : 'list'}`} />
      <Text style={styles.title} {...idProps(testID)}>
        {title}
      </Text>
    </View>
  );
}

interface PromotionRecord {
  additionalDiscountApplied?: unknown;
  promotion?: unknown;
}

/** "code - message" in red, for a promotion the cart names but whose discount was not granted. */
export function PromotionNotGranted({ record, testID }: { record: PromotionRecord | null | undefined; testID: string }) {
  const promotion = record?.promotion as { promoCode?: unknown; appDisplayMessage?: unknown } | null | undefined;
  if (record?.additionalDiscountApplied || !promotion?.promoCode) return null;
  return <Text style={styles.red} {...idProps(testID)}>{`${String(promotion.promoCode)} - ${String(promotion.appDisplayMessage ?? '')}`}</Text>;
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { fontSize: 14, fontWeight: '500', marginLeft: 6 },
  red: { color: '#d0021b' },
});
