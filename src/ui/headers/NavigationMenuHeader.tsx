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

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
