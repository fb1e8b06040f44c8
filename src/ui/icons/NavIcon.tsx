import { CustomIcon } from './CustomIcon';
import { DEFAULT_ICON_COLOR, DEFAULT_ICON_SIZE } from './OrvantaIcon';

export interface NavIconProps {
  name?: string;
  color?: string;
  size?: number;
}

// The bottom tab's glyph: no style reaches it.
export function NavIcon({ name, color, size }: NavIconProps) {
  return <CustomIcon name={name} color={color || DEFAULT_ICON_COLOR} size={size || DEFAULT_ICON_SIZE} />;
}
