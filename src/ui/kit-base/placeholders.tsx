// Stand-ins for the first half of the kit until it lands.
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/**
 * Draws the icon's name as text. A size of 0 is kept, as only a missing one becomes 20, while an
 * empty colour does fall back to the default; `style` comes last and overrides both.
 */
export function OrvantaIcon(props: { name: string; size?: number; color?: string; style?: StyleProp<TextStyle> }) {
  return <Text style={[{ fontSize: props.size ?? 20, color: props.color || '#134f70' }, props.style]}>{props.name}</Text>;
}

export const OrvantaTouchableComponent = TouchableOpacity;

export function LineDivider() {
  return <View style={{ height: 1, backgroundColor: 'rgba(0,0,0,0.1)' }} />;
}

/**
 * `buttonStyle` goes to the touchable and `textStyle` to the text inside it, so a text colour has
 * to be passed in the second.
 */
export function Button(props: {
  text?: ReactNode;
  onButtonPress?: () => void;
  secondary?: boolean;
  testID?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <TouchableOpacity testID={props.testID} onPress={props.onButtonPress} style={props.buttonStyle}>
      <Text style={props.textStyle}>{props.text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The back control is drawn even without `onBackPress`; pressing it then calls nothing.
 */
export function Header(props: { title?: string; onBackPress?: () => void }) {
  return (
    <View style={{ flexDirection: 'row', height: 56, alignItems: 'center' }}>
      <TouchableOpacity onPress={props.onBackPress}>
        <Text>{'<'}</Text>
      </TouchableOpacity>
      <Text>{props.title}</Text>
    </View>
  );
}
