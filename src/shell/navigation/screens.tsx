// The screen index: every screen by the name the route table mounts, loaded when first shown.
// A feature adds its screens here; until then its routes show the placeholder.
import { lazy, Suspense, useMemo, type ComponentType } from 'react';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { LanguageSelection } from '../../texts';
import SplashComponent from '../splash/SplashComponent';
import { PlaceholderScreen } from './PlaceholderScreen';
import { createScreenNavigation } from './screenNavigation';
import type { ScreenProps } from './screenTypes';

type Loader = () => Promise<{ default: ComponentType<ScreenProps> }>;

// The start route ships in the main bundle: a lazy first screen would hold the first reveal back.
const eager: Record<string, ComponentType<ScreenProps>> = {
  SplashComponent,
};

const loaders: Record<string, Loader> = {
  WebViewContainer: () => import('../webview/WebViewContainer'),
  GenericWebViewContainer: () => import('../webview/GenericWebViewContainer'),
  WebviewDocumentViewerScreen: () => import('../webview/WebviewDocumentViewerScreen'),
  FAQs: () => import('../faq/FAQs'),
  MigrationFAQs: () => import('../faq/MigrationFAQs'),
  PharmaKVHOC: () => import('../handover/PharmaKVHOC'),
  LabsKVHOC: () => import('../handover/LabsKVHOC'),
  // Part of the texts, which the app loads at start anyway.
  LanguageSelection: () => Promise.resolve({ default: LanguageSelection as ComponentType<ScreenProps> }),
};

const components = new Map<string, ComponentType<ScreenProps>>();

function screenComponent(mount: string, inDrawer: boolean): ComponentType<ScreenProps> {
  const id = `${mount}${inDrawer ? '@drawer' : ''}`;
  let component = components.get(id);
  if (!component && eager[mount]) {
    component = eager[mount];
    components.set(id, component);
  }
  if (!component) {
    const loader = loaders[mount];
    // A placeholder inside a home drawer offers the menu button the real screen's header will carry.
    const Placeholder = (props: ScreenProps) => <PlaceholderScreen {...props} inDrawer={inDrawer} />;
    component = loader ? lazy(loader) : Placeholder;
    components.set(id, component);
  }
  return component;
}

interface HostProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

const hosts = new Map<string, ComponentType<HostProps>>();

/** A navigator screen component that shows the screen mounted under `mount` with the app's navigation surface. */
export function routeScreen(mount: string, options: { inDrawer?: boolean } = {}): ComponentType<HostProps> {
  const inDrawer = Boolean(options.inDrawer);
  const id = `${mount}${inDrawer ? '@drawer' : ''}`;
  let host = hosts.get(id);
  if (!host) {
    const Screen = screenComponent(mount, inDrawer);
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
    hosts.set(id, host);
  }
  return host;
}
