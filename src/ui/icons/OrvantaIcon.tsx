import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { style as tokens } from '../theme';
import { CustomIcon } from './CustomIcon';

export const DEFAULT_ICON_COLOR = tokens.color.secondary;
export const DEFAULT_ICON_SIZE = 20;

export interface OrvantaIconProps {
  name?: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  decorative?: boolean;
  children?: ReactNode;
  // given by a few screens; the glyph carries the test id alone
  nativeID?: string;
  accessibilityLabel?: string;
  width?: unknown;
  resizeMode?: unknown;
}

// Children are not drawn; an empty colour or a size of 0 takes the default.
export function OrvantaIcon({ name, color, size, style, testID, decorative }: OrvantaIconProps) {
  return (
    <CustomIcon name={name} color={color || DEFAULT_ICON_COLOR} size={size || DEFAULT_ICON_SIZE} style={style} testID={testID} decorative={decorative} />
  );
}
