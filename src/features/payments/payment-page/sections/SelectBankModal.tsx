// The pop-up of every net-banking bank; choosing one closes it. It has no close control of its own; in the
// browser Escape closes it, as it does every pop-up, and the page is told so that ALL BANKS opens it again.
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style } from '../../../../core';
import { escapeCloses } from '../../../../ui/focus';
import { LineDivider } from '../../../../ui/layout';
import type { PaymentInstrumentEntry } from '../records';

export interface SelectBankModalProps {
  bankNameList?: PaymentInstrumentEntry[];
  onSelectBankName?: (bank: PaymentInstrumentEntry) => void;
  /** Closed with no bank chosen (Escape). */
  onDismiss?: () => void;
}

export function SelectBankModal({ bankNameList = [], onSelectBankName, onDismiss }: SelectBankModalProps) {
  const [visible, setVisible] = useState(true);
  const choose = (bank: PaymentInstrumentEntry) => {
    onSelectBankName?.(bank);
    setVisible(false);
  };
  const dismiss = () => {
    setVisible(false);
    onDismiss?.();
  };
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={escapeCloses(dismiss)}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="payments-bank-modal">
          <Text style={styles.title}>Select Bank</Text>
          <LineDivider />
          <ScrollView>
            {bankNameList.map((bank, index) => (
              <View key={index}>
                <TouchableOpacity testID={`payments-bank-modal-${index}`} style={styles.bank} onPress={() => choose(bank)}>
                  <Text style={styles.bankName}>{bank.name}</Text>
                </TouchableOpacity>
                <LineDivider />
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { width: style.device.width * 0.8, maxHeight: style.device.height * 0.8, backgroundColor: style.color.white, borderRadius: 8 },
  title: { fontSize: style.font.size.larger, fontWeight: '500', color: style.color.gray, padding: 16 },
  bank: { paddingHorizontal: 16, paddingVertical: 14 },
  bankName: { fontSize: style.font.size.large, color: style.color.gray },
});
