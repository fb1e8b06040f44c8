/*
 * Draws a bordered card with a title, the customer-care number and a phone picture, the whole of
 * it one touchable that dials. The digits are read from the settings while drawing, then go two
 * ways: grouped for display and bare to the dialer.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImages } from '../images/AppImages';
import { style as tokens } from '../theme';
import { idProps } from '../touchables/ids';
import { BorderedCard } from './BorderedCard';
import { customerCareDigits, displayPhoneNumber } from './customerCareNumber';
import { dial } from './dial';

export const CALL_TO_ORDER_ID = 'CTO-Button';
export const DEFAULT_CALL_TO_ORDER_TITLE = 'Call to Order';

export interface CallToOrderStripProps {
  title?: string;
}

/**
 * An undefined title and an empty one both give the default, since the fallback is `||`.
 */
export function CallToOrderStrip({ title }: CallToOrderStripProps) {
  // One reading serves both the text and the press, so the number shown is the number dialled.
  // Without a setting it is '', which shows no number and makes the press do nothing.
  const digits = customerCareDigits();
  return (
    <View style={styles.outer}>
      <BorderedCard>
        <TouchableOpacity
          {...idProps(CALL_TO_ORDER_ID)}
          style={styles.touchable}
          onPress={() => dial(digits)}
        >
          <View>
            <Text accessibilityLabel="callToOrder" style={styles.title}>
              {title || DEFAULT_CALL_TO_ORDER_TITLE}
            </Text>
            <Text style={styles.number}>{displayPhoneNumber(digits)}</Text>
          </View>
          <Image source={AppImages.phone} style={styles.phone} />
        </TouchableOpacity>
      </BorderedCard>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 8 },
  touchable: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: tokens.font.size.normal, fontFamily: tokens.font.family.rMedium, lineHeight: 20 },
  number: { marginTop: 8, marginLeft: 8 },
  phone: { width: 50, height: 50 },
});
