// "+91" and a ten-digit field; the button works only with exactly ten digits.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { color as colors } from '../../core';
import type { ComponentTexts } from '../../texts';

/**
 * Anchored at both ends, so a country code, a space or an eleventh digit makes the whole text
 * fail.
 */
export const MOBILE_PATTERN = /^[0-9]{10}$/;

interface Props {
  /**
   * Receives the bare ten digits; the "+91" drawn beside the field is not part of the value.
   */
  onSubmit: (mobile: string) => void;
  texts: ComponentTexts;
}

/**
 * The text lives here until it is submitted. Letters are stripped before the cut to ten, so
 * "98a7654b3210" becomes "9876543210" and still counts as a full number.
 */
export function GuestMobileInput({ onSubmit, texts }: Props) {
  const [text, setText] = useState('');
  // Worked out anew on each render and used twice: it disables the button, and the press handler
  // checks it again before calling onSubmit.
  const valid = MOBILE_PATTERN.test(text);
  return (
    <View style={styles.row}>
      <Text style={styles.prefix}>+91</Text>
      <View style={styles.divider} />
      <TextInput
        testID="crash-mobile-input"
        style={styles.field}
        keyboardType="numeric"
        maxLength={10}
        value={text}
        // Digits only: pasted or typed letters never reach the server.
        onChangeText={(value) => setText(value.replace(/[^0-9]/g, '').slice(0, 10))}
      />
      <TouchableOpacity testID="crash-mobile-submit" disabled={!valid} onPress={() => valid && onSubmit(text)}>
        <Text style={[styles.button, !valid && styles.disabled]}>{texts.button_submit ?? ''}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.borderGray,
    borderRadius: 4,
    paddingHorizontal: 12,
    height: 48,
    marginVertical: 12,
  },
  prefix: { color: colors.gray, fontSize: 14 },
  divider: { width: 1, height: 24, backgroundColor: colors.borderGray, marginHorizontal: 8 },
  field: { flex: 1, fontSize: 14, color: colors.gray },
  button: { color: colors.primary, fontWeight: 'bold', fontSize: 14 },
  disabled: { opacity: 0.6 },
});
