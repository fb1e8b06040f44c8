import { StyleSheet, TouchableOpacity } from 'react-native';
import { OrvantaIcon } from '../icons/OrvantaIcon';
import { idProps } from '../touchables/ids';

/** The part of a drawer screen's navigator that the menu button needs. */
export interface DrawerToggle {
  toggleDrawer?: () => void;
}

export interface NavigationMenuHeaderProps {
  navigationProps?: DrawerToggle;
}

export function NavigationMenuHeader({ navigationProps }: NavigationMenuHeaderProps) {
  return (
    <TouchableOpacity {...idProps('hamburgerMenu')} style={styles.row} onPress={() => navigationProps?.toggleDrawer?.()}>
      <OrvantaIcon name="menu-icon" size={18} />
    </TouchableOpacity>
  );
}

// a finger's 24 px at least, the glyph centred: the margin gives back the padding so nothing around it moves
const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: 24, minHeight: 24, padding: 3, margin: -3 } });
