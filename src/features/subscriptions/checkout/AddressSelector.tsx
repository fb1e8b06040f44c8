// The delivery address row of a checkout: the address to confirm with its radio, and the way to change it.
// It owns no data; the caller says what the address is, whether it is confirmed, and what the taps do.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style } from '../../../core';
import { withTexts, type ComponentTexts } from '../../../texts';
import { Button, RadioButton } from '../../../ui';
import { Styles } from '../../checkout-cards';
import { textsOf } from '../texts';

export interface AddressSelectorProps {
  address?: string;
  isChecked?: boolean;
  onCheck?: () => void;
  onViewMore?: () => void;
  testID?: string;
  subscriptionTexts?: ComponentTexts;
  // callers pass these as well; the row does not use them
  nativeID?: string;
  accessibilityLabel?: string;
  locality?: unknown;
  city?: unknown;
  state?: unknown;
}

const idOf = (testID: string | undefined, suffix: string) =>
  testID ? { testID: `${testID}${suffix}`, nativeID: `${testID}${suffix}`, accessibilityLabel: `${testID}${suffix}` } : {};

export function AddressSelectorView({ address, isChecked, onCheck, onViewMore, testID, subscriptionTexts }: AddressSelectorProps) {
  const text = textsOf('subscriptionTexts', subscriptionTexts);
  // a tap confirms; nothing here takes the confirmation back
  const check = () => onCheck?.();
  return (
    <View style={Styles.paymentContainer}>
      <Text style={styles.label}>{text.info_address}</Text>
      <TouchableOpacity style={styles.row} onPress={check} accessible={false}>
        <RadioButton selected={!!isChecked} onPress={check} color={style.color.secondary} {...idOf(testID, '-radio-button')} />
        <View style={styles.body}>
          <Text style={styles.address} onPress={check} {...idOf(testID, '-text')}>
            {address ?? ''}
          </Text>
          <Button
            secondary
            small
            borderWidth={0.5}
            buttonStyle={styles.change}
            title={text.button_change_address ?? undefined}
            onButtonPress={() => onViewMore?.()}
            testID={testID ? `${testID}-change-button` : undefined}
          />
        </View>
      </TouchableOpacity>
    </View>
  );
}

export const AddressSelector = withTexts(AddressSelectorView, { subscriptionTexts: 'subscriptionTexts' });

const styles = StyleSheet.create({
  label: { fontSize: 12, color: '#666666', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1, marginLeft: 10 },
  address: { fontSize: 14, color: style.color.black, marginBottom: 10 },
  change: { width: '80%' },
});
