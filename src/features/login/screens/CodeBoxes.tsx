// A code of a fixed number of boxes: reports the code once every box is filled, and that it is no longer
// complete when a box is emptied again.
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { style } from '../../../core';

interface Props {
  id: string;
  count?: number;
  size?: number;
  onComplete: (code: string) => void;
  onIncomplete?: () => void;
  onTouch?: () => void;
  /** What a box is called aloud, followed by its place ("Digit 2 of 6"). */
  boxName?: string;
}

export function CodeBoxes({ id, count = 6, size = 40, onComplete, onIncomplete, onTouch, boxName = 'Digit' }: Props) {
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length: count }, () => ''));
  const boxes = useRef<Array<TextInput | null>>([]);

  const change = (index: number, typed: string) => {
    const clean = typed.replace(/\D/g, '');
    const next = digits.slice();
    if (clean.length > 1) {
      // a pasted code fills the boxes from here on
      clean.split('').slice(0, count - index).forEach((d, k) => (next[index + k] = d));
    } else {
      next[index] = clean;
    }
    const wasComplete = digits.every((d) => d !== '');
    setDigits(next);
    if (next.every((d) => d !== '')) onComplete(next.join(''));
    else if (wasComplete) onIncomplete?.();
    if (clean && index < count - 1) boxes.current[index + 1]?.focus();
  };

  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          testID={`${id}-${index}`}
          accessibilityLabel={`${boxName} ${index + 1} of ${count}`}
          value={digit}
          keyboardType="number-pad"
          maxLength={index === 0 ? count : 1}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={onTouch}
          onChangeText={(text) => change(index, text)}
          style={[styles.box, { width: size, height: size }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  box: { borderWidth: 1, borderColor: '#c6d6dd', borderRadius: 4, textAlign: 'center', fontSize: 18, color: style.color.gray },
});
