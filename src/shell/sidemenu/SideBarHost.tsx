// Drawer content: the side menu, given the drawer's own navigation. Open, it is a modal dialog that holds the
// keyboard (Escape closes it and gives the focus back to ☰); closed, it waits off screen out of the Tab order.
import { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { holdFocus, setOutOfReach } from '../../ui/focus';
import { useSpokenName } from '../../texts';
import { SideBar } from './SideBar';
import * as NavigationService from '../navigation/NavigationService';

export const SideBarHost = memo(function SideBarHost({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const open = useDrawerStatus() === 'open';
  const name = useSpokenName('name_menu');
  const layer = useRef<View>(null);
  const menuNavigation = useMemo(
    () => ({
      navigate: (routeName: string, params?: Record<string, unknown>) => NavigationService.navigate(routeName, params),
      closeDrawer: () => navigation.dispatch(DrawerActions.closeDrawer()),
    }),
    [navigation],
  );
  useEffect(() => {
    setOutOfReach(layer.current, !open);
    if (!open) return undefined;
    return holdFocus(layer.current, menuNavigation.closeDrawer);
  }, [open, menuNavigation]);
  return (
    <View ref={layer} style={styles.layer} {...(open ? { role: 'dialog' as const, 'aria-modal': true, 'aria-label': name } : {})}>
      <SideBar navigation={menuNavigation} />
    </View>
  );
});

const styles = StyleSheet.create({ layer: { flex: 1 } });
