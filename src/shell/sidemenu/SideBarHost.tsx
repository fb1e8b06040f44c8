// Drawer content: the side menu, given the drawer's own navigation.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { SideBar } from './SideBar';
import * as NavigationService from '../navigation/NavigationService';

export function SideBarHost({ navigation }: DrawerContentComponentProps) {
  return (
    <SideBar
      navigation={{
        navigate: (routeName, params) => NavigationService.navigate(routeName, params),
        closeDrawer: () => navigation.dispatch(DrawerActions.closeDrawer()),
      }}
    />
  );
}
