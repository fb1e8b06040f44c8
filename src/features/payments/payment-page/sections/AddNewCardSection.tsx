// The row that leads to the add-new-card page.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style } from '../../../../core';
import { AddCardIcon } from './drawings';

/**
 * The texts are fixed in English, as no language record is taken. The row does not navigate by
 * itself: it calls the handler without arguments, and a press does nothing when none was given.
 */
export function AddNewCardSection({ onAddNewCardPress }: { onAddNewCardPress?: () => void }) {
  return (
    <TouchableOpacity style={styles.row} testID="payments-add-new-card" onPress={() => onAddNewCardPress?.()}>
      <AddCardIcon size={28} />
      <View style={styles.texts}>
        <Text style={styles.title}>ADD NEW CARD</Text>
        <Text style={styles.hint}>Save for fast & hassle free payment in future</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Inset 16, icon 28 and gap 12 put the texts at 56, in line with the names of option rows that
 * have a logo.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: style.color.white, paddingHorizontal: 16, paddingVertical: 14 },
  texts: { marginLeft: 12 },
  title: { fontSize: style.font.size.large, fontWeight: '500', color: style.color.primary },
  hint: { fontSize: style.font.size.small, color: style.color.textGrey, marginTop: 2 },
});
