// The screen index: the shell's own screens by the name the route table mounts, and, for every other mount,
// the screen a feature's manifest put into the screen registry. A shell screen is either loaded when first
// shown or part of the main bundle; a mount no one fills shows the placeholder.
import { Suspense, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { LanguageSelection } from '../../texts';
import SplashComponent from '../splash/SplashComponent';
import { PlaceholderScreen } from './PlaceholderScreen';
import { featureScreen, preloadableScreen, type ScreenLoader } from './screenRegistry';
import { createScreenNavigation } from './screenNavigation';
import type { ScreenProps } from './screenTypes';
import { ScreenTitle } from '../../ui/headers';

type ShellScreen = { load: ScreenLoader } | { component: ComponentType<ScreenProps> };

const shellScreens: Record<string, ShellScreen> = {
  // The start route ships in the main bundle: a lazy first screen would hold the first reveal back.
  SplashComponent: { component: SplashComponent },
  WebViewContainer: { load: () => import('../webview/WebViewContainer') },
  GenericWebViewContainer: { load: () => import('../webview/GenericWebViewContainer') },
  WebviewDocumentViewerScreen: { load: () => import('../webview/WebviewDocumentViewerScreen') },
  FAQs: { load: () => import('../faq/FAQs') },
  MigrationFAQs: { load: () => import('../faq/MigrationFAQs') },
  PharmaKVHOC: { load: () => import('../handover/PharmaKVHOC') },
  LabsKVHOC: { load: () => import('../handover/LabsKVHOC') },
  // Part of the texts, which the app loads at start anyway.
  LanguageSelection: { component: LanguageSelection as ComponentType<ScreenProps> },
};

const shellComponents = new Map<string, ComponentType<ScreenProps>>();

function shellScreen(mount: string): ComponentType<ScreenProps> | undefined {
  const source = shellScreens[mount];
  if (!source) return undefined;
  let component = shellComponents.get(mount);
  if (!component) {
    component = 'component' in source ? source.component : preloadableScreen(source.load).component;
    shellComponents.set(mount, component);
  }
  return component;
}

const placeholders = new Map<string, ComponentType<ScreenProps>>();

function placeholder(inDrawer: boolean): ComponentType<ScreenProps> {
  const id = inDrawer ? 'drawer' : 'stack';
  let component = placeholders.get(id);
  if (!component) {
    // A placeholder inside a home drawer offers the menu button the real screen's header will carry.
    component = (props: ScreenProps) => <PlaceholderScreen {...props} inDrawer={inDrawer} />;
    placeholders.set(id, component);
  }
  return component;
}

function screenComponent(mount: string, inDrawer: boolean): ComponentType<ScreenProps> {
  return shellScreen(mount) ?? featureScreen(mount) ?? placeholder(inDrawer);
}

/** True when a shell screen, not a feature, fills the mount. */
export function isShellMount(mount: string): boolean {
  return mount in shellScreens;
}

interface HostProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

const hosts = new Map<string, ComponentType<HostProps>>();

export interface RouteScreenOptions {
  inDrawer?: boolean;
  /** Under a tab, a screen that draws no header there is headed by its tab's words: a hook that reads them. */
  tabTitle?: { id: string; use: () => string | null | undefined };
}

const noTitle = () => undefined;

/** A navigator screen component that shows the screen mounted under `mount` with the app's navigation surface. */
export function routeScreen(mount: string, options: RouteScreenOptions = {}): ComponentType<HostProps> {
  const inDrawer = Boolean(options.inDrawer);
  const id = `${mount}${inDrawer ? '@drawer' : ''}${options.tabTitle ? `#${options.tabTitle.id}` : ''}`;
  let host = hosts.get(id);
  if (!host) {
    const useTabTitle = options.tabTitle?.use ?? noTitle;
    const Host = ({ navigation, route }: HostProps) => {
      const screenNavigation = useMemo(() => createScreenNavigation(navigation, route), [navigation, route]);
      const Screen = screenComponent(mount, inDrawer);
      const tabTitle = useTabTitle();
      // each screen is the page's main landmark; the tab bar and the side menu stand outside it
      return (
        <View role="main" style={styles.screen}>
          <ScreenTitle title={tabTitle} />
          <Suspense fallback={null}>
            <Screen navigation={screenNavigation} />
          </Suspense>
        </View>
      );
    };
    Host.displayName = `Route(${mount})`;
    host = Host;
    hosts.set(id, host);
  }
  return host;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
