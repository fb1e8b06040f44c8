// One coupon or payment offer: its code in a dashed box with an action, the description, a further line and
// how long it holds. The membership screens show their benefit codes with it too.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style } from '../../../core';
import { idProps } from '../../../ui/touchables/ids';
import { validityLine } from './validity';

export interface CouponDetailsProps {
  couponCode?: string;
  buttonText?: string;
  onPress?: (code: string) => void;
  desc?: string;
  altText?: string;
  validityDate?: string | number | null;
}

export function CouponDetails({ couponCode, buttonText, onPress, desc, altText, validityDate }: CouponDetailsProps) {
  const validity = validityLine(validityDate);
  const hasCode = typeof couponCode === 'string' && couponCode !== '';
  // A button without a code passes on what it was given, upper-cased: nothing, when there is nothing.
  const press = () => onPress?.((couponCode ?? '').toUpperCase());
  return (
    <View style={styles.card} {...idProps(hasCode ? `coupon-card-${couponCode}` : undefined)}>
      {hasCode || buttonText ? (
        <View style={styles.codeRow}>
          {hasCode ? (
            <View style={styles.codeBox}>
              <Text style={styles.code}>{couponCode}</Text>
            </View>
          ) : (
            <View />
          )}
          {buttonText ? (
            <TouchableOpacity onPress={press} {...idProps(hasCode ? `coupon-apply-${couponCode}` : undefined)}>
              <Text style={styles.button}>{buttonText}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      {desc ? <Text style={styles.desc}>{desc}</Text> : null}
      {altText ? <Text style={styles.alt}>{altText}</Text> : null}
      {validity ? <Text style={styles.validity}>{validity}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: style.color.white },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  codeBox: { borderWidth: 1, borderStyle: 'dashed', borderColor: style.color.primary, paddingHorizontal: 10, paddingVertical: 4 },
  code: { fontSize: style.font.size.normal, color: style.color.primary, letterSpacing: 1 },
  button: { fontSize: style.font.size.normal, color: style.color.primary },
  desc: { fontSize: style.font.size.normal, color: style.color.black },
  alt: { marginTop: 4, fontSize: style.font.size.small, color: style.color.darkGray },
  validity: { marginTop: 4, fontSize: style.font.size.small, color: style.color.darkGray },
});
