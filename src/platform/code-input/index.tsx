// A code input of a fixed number of boxes, one character each, that reports the code once every box is filled.
// No kit or library here gives one that fits, so this is our own small layer over text inputs.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

export interface CodeInputProps {
  codeLength?: number;
  size?: number;
  activeColor?: string;
  testID?: string;
  /** The first box takes the focus once shown, for a code the customer is about to type. */
  focusOnMount?: boolean;
  /** Every change, with the code as far as it is typed. */
  onCodeChange?: (code: string, complete: boolean) => void;
  /** Once every box holds a character. */
  onFulfill?: (code: string) => void;
  /** A box took the focus. */
  onTouch?: () => void;
}

export interface CodeInputHandle {
  /** Fills the boxes from a code (an SMS read), without reporting it as typed. */
  setCode(code: string): void;
  /** Empties every box and puts the focus on the first, for a new code. */
  clear(): void;
}

export const CodeInput = forwardRef<CodeInputHandle, CodeInputProps>(function CodeInput(
  { codeLength = 6, size = 40, activeColor = '#ff7300', testID, focusOnMount = false, onCodeChange, onFulfill, onTouch },
  ref,
) {
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length: codeLength }, () => ''));
  const boxes = useRef<Array<TextInput | null>>([]);
  // the handlers read the boxes as they are now, not as they were when last drawn: a focus moved by a change
  // comes before the change is drawn
  const held = useRef(digits);
  held.current = digits;

  useEffect(() => {
    if (focusOnMount) boxes.current[0]?.focus();
    // once, as the boxes appear
  }, []);

  useImperativeHandle(ref, () => ({
    setCode(code: string) {
      setDigits(Array.from({ length: codeLength }, (_, i) => code[i] ?? ''));
    },
    clear() {
      held.current = Array.from({ length: codeLength }, () => '');
      setDigits(held.current);
      boxes.current[0]?.focus();
    },
  }));

  const onChange = (index: number, typed: string) => {
    const next = [...held.current];
    const text = typedOver(held.current[index], typed, codeLength - index);
    // a pasted code spreads over the boxes from this one on
    const chars = text.split('');
    if (chars.length > 1) chars.forEach((c, k) => index + k < codeLength && (next[index + k] = c));
    else next[index] = text;
    // before the focus moves on, so the next box sees this one filled
    held.current = next;
    setDigits(next);
    const code = next.join('');
    const complete = next.every((d) => d !== '');
    onCodeChange?.(code, complete);
    if (text !== '') {
      const target = Math.min(index + Math.max(chars.length, 1), codeLength - 1);
      if (complete) boxes.current[index]?.blur();
      else boxes.current[target]?.focus();
    }
    if (complete) onFulfill?.(code);
  };

  // a tap on a box past the first empty one lands on that empty one, so a code typed after any tap fills the
  // boxes in order and no digit goes over another
  const onFocus = (index: number) => {
    onTouch?.();
    const firstEmpty = held.current.indexOf('');
    if (firstEmpty !== -1 && firstEmpty < index) boxes.current[firstEmpty]?.focus();
  };

  const onKeyPress = (index: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key === 'Backspace' && held.current[index] === '' && index > 0) boxes.current[index - 1]?.focus();
  };

  return (
    <View style={styles.row} testID={testID}>
      {digits.map((digit, i) => {
        const id = testID ? `${testID}-${i}` : undefined;
        return (
          <TextInput
            key={i}
            {...(id ? { testID: id, nativeID: id } : {})}
            accessibilityLabel={`Digit ${i + 1} of ${codeLength}`}
            ref={(box) => {
              boxes.current[i] = box;
            }}
            value={digit}
            keyboardType="number-pad"
            onChangeText={(text) => onChange(i, text)}
            onKeyPress={(e) => onKeyPress(i, e)}
            onFocus={() => onFocus(i)}
            // a digit typed into a filled box replaces it, and Backspace clears it
            selectTextOnFocus
            style={[styles.box, { width: size, height: size, borderColor: activeColor }]}
          />
        );
      })}
    </View>
  );
});

/**
 * What was typed into a box that held `held`, with room for `room` characters from it on: a caret left before or
 * after the old digit gives both, and only the new ones are meant (one key, or a code longer than the room left).
 */
export function typedOver(held: string, text: string, room: number): string {
  if (held === '' || !(text.length === held.length + 1 || text.length > room)) return text;
  if (text.startsWith(held)) return text.slice(held.length);
  if (text.endsWith(held)) return text.slice(0, text.length - held.length);
  return text;
}

const styles = StyleSheet.create({
  // zoomed in, the boxes go on to a second line rather than past the window
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8, maxWidth: '100%' },
  box: { borderWidth: 1, borderRadius: 4, textAlign: 'center', fontSize: 18 },
});
