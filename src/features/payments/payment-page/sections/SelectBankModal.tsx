// The pop-up of every net-banking bank; choosing one closes it. It has no close control of its own.
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style } from '../../../../core';
import { LineDivider } from '../../../../ui/layout';
import type { PaymentInstrumentEntry } from '../records';

export interface SelectBankModalProps {
  bankNameList?: PaymentInstrumentEntry[];
  onSelectBankName?: (bank: PaymentInstrumentEntry) => void;
}

export function SelectBankModal({ bankNameList = [], onSelectBankName }: SelectBankModalProps) {
  const [visible, setVisible] = useState(true);
  const choose = (bank: PaymentInstrumentEntry) => {
    onSelectBankName?.(bank);
    setVisible(false);
  };
  return (
    <Modal transparent visible={visible} animationType="none">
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
