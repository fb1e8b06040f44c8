// The delivery address row of a checkout: the address to confirm with its radio, and the way to change it.
// It owns no data; the caller says what the address is, whether it is confirmed, and what the taps do.
import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { style } from '../../../core';
import { withTexts, type ComponentTexts } from '../../../texts';
import { Button } from '../../../ui';
import { RadioRow } from '../../../ui/radio';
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

export function AddressSelectorView({ address, isChecked, onCheck, onViewMore, testID, subscriptionTexts }: AddressSelectorProps) {
  const text = textsOf('subscriptionTexts', subscriptionTexts);
  const textId = `address-selector-${useId().replace(/[^\w-]/g, '')}`;
  // a tap confirms; nothing here takes the confirmation back
  const check = () => onCheck?.();
  // the address and its mark are one radio, named by the address; the change button stands apart under it
  return (
    <View style={Styles.paymentContainer}>
      <Text style={styles.label}>{text.info_address}</Text>
      <RadioRow selected={!!isChecked} onPress={check} labelledBy={textId} style={styles.row} testID={testID ? `${testID}-radio-button` : undefined}>
        {(mark) => (
          <>
            {mark}
            <Text style={[styles.address, styles.body]} nativeID={textId} {...(testID ? { testID: `${testID}-text` } : {})}>
              {address ?? ''}
            </Text>
          </>
        )}
      </RadioRow>
      <View style={styles.under}>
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
    </View>
  );
}

export const AddressSelector = withTexts(AddressSelectorView, { subscriptionTexts: 'subscriptionTexts' });

const styles = StyleSheet.create({
  label: { fontSize: 12, color: '#666666', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1, marginLeft: 10 },
  // under the address, where the row's mark (22) and its gap leave it
  under: { marginLeft: 32 },
  address: { fontSize: 14, color: style.color.black, marginBottom: 10 },
  change: { width: '80%' },
});
