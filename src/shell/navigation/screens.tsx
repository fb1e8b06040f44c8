// The screen index: every screen by the name the route table mounts, loaded when first shown.
// A feature adds its screens here; until then its routes show the placeholder.
import { lazy, Suspense, useMemo, type ComponentType } from 'react';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { PlaceholderScreen } from './PlaceholderScreen';
import { createScreenNavigation } from './screenNavigation';
import type { ScreenProps } from './screenTypes';

type Loader = () => Promise<{ default: ComponentType<ScreenProps> }>;

const loaders: Record<string, Loader> = {
  SplashComponent: () => import('../splash/SplashComponent'),
};

const components = new Map<string, ComponentType<ScreenProps>>();

function screenComponent(mount: string): ComponentType<ScreenProps> {
  let component = components.get(mount);
  if (!component) {
    const loader = loaders[mount];
    component = loader ? lazy(loader) : PlaceholderScreen;
    components.set(mount, component);
  }
  return component;
}

interface HostProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

const hosts = new Map<string, ComponentType<HostProps>>();

/** A navigator screen component that shows the screen mounted under `mount` with the app's navigation surface. */
export function routeScreen(mount: string): ComponentType<HostProps> {
  let host = hosts.get(mount);
  if (!host) {
    const Screen = screenComponent(mount);
    const Host = ({ navigation, route }: HostProps) => {
      const screenNavigation = useMemo(() => createScreenNavigation(navigation, route), [navigation, route]);
      return (
        <Suspense fallback={null}>
          <Screen navigation={screenNavigation} />
        </Suspense>
      );
    };
    Host.displayName = `Route(${mount})`;
    host = Host;
    hosts.set(mount, host);
  }
  return host;
}
