// Drawer content: the side menu, given the drawer's own navigation.
import { memo, useMemo } from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { SideBar } from './SideBar';
import * as NavigationService from '../navigation/NavigationService';

// The drawer draws its content again on every change of route; the menu only needs the drawer's navigation,
// which stays the same, so it is left as drawn.
export const SideBarHost = memo(function SideBarHost({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const menuNavigation = useMemo(
    () => ({
      navigate: (routeName: string, params?: Record<string, unknown>) => NavigationService.navigate(routeName, params),
      closeDrawer: () => navigation.dispatch(DrawerActions.closeDrawer()),
    }),
    [navigation],
  );
  return <SideBar navigation={menuNavigation} />;
});
