// A section's title, with a button at the right when it has a text.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style } from '../../../../core';

/**
 * `onPress` belongs to the button alone; the title cannot be pressed.
 */
export interface SectionHeaderProps {
  titleText?: string;
  buttonText?: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * An undefined or empty button text leaves only the title. The button's test id is built from the
 * header's, so `payments-net-banking-header` gives `payments-net-banking-header-button`.
 */
export function SectionHeader({ titleText, buttonText, onPress, testID = 'payments-section-header' }: SectionHeaderProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{titleText}</Text>
      {buttonText ? (
        <TouchableOpacity testID={`${testID}-button`} onPress={() => onPress?.()}>
          <Text style={styles.button}>{buttonText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The space above the title is larger than below it, 20 against 8, which ties it to the rows it
 * heads.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  title: { fontSize: style.font.size.large, fontWeight: '500', color: style.color.gray },
  button: { fontSize: style.font.size.normal, fontWeight: '500', color: style.color.primary },
});
