import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Styles } from './imageSources';

// The grey box that stands where there is no picture to draw: the caller's size and ids, nothing requested.
export function PlaceholderBox({ style, ...rest }: { style?: unknown; [other: string]: unknown }) {
  return (
    <View {...rest} style={style as StyleProp<ViewStyle>}>
      <View style={Styles.invalidImage} />
    </View>
  );
}
