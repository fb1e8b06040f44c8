// A card that a tap anywhere opens and that holds a button of its own (a BOOK). The card itself is no control: it
// takes a finger's or a mouse's tap, and its open is a link of its own (its title), so a keyboard or a screen
// reader meets the open and the button as two controls, neither inside the other. A tap on the button is the
// button's alone: the innermost touchable answers it.
import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

interface CardTapProps {
  onOpen: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** The card's face: opens on a tap, no tab stop and no role of its own. */
export function TapCard({ onOpen, style, testID, children }: CardTapProps) {
  return (
    <TouchableOpacity focusable={false} style={style} testID={testID} onPress={onOpen}>
      {children}
    </TouchableOpacity>
  );
}

/** The card's open for the keyboard and a screen reader (and a tap), drawn as the part of the card it wraps. */
export function CardOpenLink({ onOpen, style, testID, accessibilityLabel, children }: CardTapProps) {
  return (
    <TouchableOpacity accessibilityRole="link" accessibilityLabel={accessibilityLabel} activeOpacity={1} style={style} testID={testID} onPress={onOpen}>
      {children}
    </TouchableOpacity>
  );
}
