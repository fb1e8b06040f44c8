// Drawer content: the side menu, given the drawer's own navigation. Open, it is a modal dialog that holds the
// keyboard (Escape closes it and gives the focus back to ☰); closed, it waits off screen out of the Tab order.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { whenStartSettled, type AppDispatch } from '../../core';
import { holdFocus, setOutOfReach } from '../../ui/focus';
import { useSpokenName } from '../../texts';
import { SideBar } from './SideBar';
import { dispatchFetch } from '../creatorCalls';
import * as NavigationService from '../navigation/NavigationService';

type Drawn = 'no' | 'closed' | 'opening';

export const SideBarHost = memo(function SideBarHost({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const open = useDrawerStatus() === 'open';
  const name = useSpokenName('name_menu');
  const layer = useRef<View>(null);
  const dispatch = useDispatch<AppDispatch>();
  // Closed, no one sees the menu: it is drawn at its first opening or once the start's quiet time is over, not
  // with the first screen, of whose elements it was a fifth. Drawn as it opens, its rows come at once, so the
  // focus has its first row to land on.
  const [drawn, setDrawn] = useState<Drawn>(open ? 'opening' : 'no');
  if (open && drawn === 'no') setDrawn('opening');
  useEffect(() => {
    // The session check (and the cart read after it) is the start's, whatever the menu does: the screens read
    // the guest or customer it gives, so it cannot wait for the menu to be drawn.
    void dispatchFetch(dispatch, 'isLoggedIn').catch(() => undefined);
    let live = true;
    void whenStartSettled().then(() => live && setDrawn((was) => (was === 'no' ? 'closed' : was)));
    return () => {
      live = false;
    };
  }, [dispatch]);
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
      {drawn === 'no' ? null : <SideBar navigation={menuNavigation} rowsAtOnce={drawn === 'opening'} />}
    </View>
  );
});

const styles = StyleSheet.create({ layer: { flex: 1 } });
