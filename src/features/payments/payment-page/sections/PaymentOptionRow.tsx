// One payment instrument to choose: logo, name and description, and a radio mark or a button text.
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style } from '../../../../core';
import { AppImages } from '../../../../ui/images';
import type { PaymentInstrumentEntry } from '../records';
import { CONTENT_BASE_URL } from '../sectionKeys';

/**
 * The texts are passed apart from `item`, so a caller can show something other than the record's
 * own fields; `item` is only handed back on a press.
 */
export interface PaymentOptionRowProps {
  item?: PaymentInstrumentEntry;
  optionName?: string;
  description?: string;
  /**
   * A path relative to the content host, whose base address already ends in a slash.
   */
  imageUrl?: string;
  buttonText?: string;
  isSelected?: boolean;
  onPress?: (item?: PaymentInstrumentEntry) => void;
  testID?: string;
}

/**
 * Takes unknown, so null or a non-string value from a record hides the part instead of being
 * drawn.
 */
const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * A button text wins over the radio mark, so a chosen row with "Link" shows no sign of it. Because
 * `onPress` gets the item back, one handler can serve a whole list; memo skips a redraw only while
 * that handler and the other props keep their identity.
 */
export const PaymentOptionRow = memo(function PaymentOptionRow(props: PaymentOptionRowProps) {
  const { item, optionName, description, imageUrl, buttonText, isSelected, onPress, testID = 'payments-option' } = props;
  return (
    <TouchableOpacity style={styles.row} testID={testID} onPress={() => onPress?.(item)}>
      {filled(imageUrl) ? <Image testID={`${testID}-logo`} source={{ uri: `${CONTENT_BASE_URL}${imageUrl}` }} style={styles.logo} resizeMode="contain" /> : null}
      <View style={styles.texts}>
        <Text style={styles.name}>{optionName}</Text>
        {filled(description) ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      {filled(buttonText) ? (
        <Text style={styles.button} testID={`${testID}-button`}>
          {buttonText}
        </Text>
      ) : (
        <Image
          testID={isSelected ? `${testID}-selected` : `${testID}-unselected`}
          source={isSelected ? AppImages.subscribeRadioBtn : AppImages.subscribeRadioBtnUnselected}
          style={styles.radio}
        />
      )}
    </TouchableOpacity>
  );
});

/**
 * Inset 16, logo 28 and gap 12 make the 56 that the page's styles use to indent the UPI field, so
 * change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: style.color.white, paddingHorizontal: 16, paddingVertical: 14 },
  logo: { width: 28, height: 28, marginRight: 12 },
  texts: { flex: 1 },
  name: { fontSize: style.font.size.large, fontWeight: '500', color: style.color.gray },
  description: { fontSize: style.font.size.small, color: style.color.textGrey, marginTop: 2 },
  button: { fontSize: style.font.size.normal, fontWeight: '500', color: style.color.lightBlue },
  radio: { width: 24, height: 24 },
});
