// One way to put a screen on the page in a test: a fresh store in a given state, route parameters, the
// features it needs installed, a recording navigator behind the navigation service, and the stand-in's log.
import { Suspense, type ComponentType } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { NavigationAction } from '@react-navigation/native';
import { getStore } from '../../src/core';
import { setStoreRef } from '../../src/core/store/storeRef';
import { clearRequestLog, requestLog } from '../../backend/index.ts';
import { forgetInstalledFeatures, installFeatures, type FeatureEntry } from '../../src/app/features';
import { clearNavigator, setNavigator } from '../../src/shell/navigation/NavigationService';
import { featureScreen } from '../../src/shell/navigation/screenRegistry';
import type { ScreenProps } from '../../src/shell/navigation';
import { fakeNavigation } from './fakeNavigation';
import { applyState, freshStore, type StoreSetup } from './store';

export interface ScreenSetup {
  /** The route name the screen is shown under (default: the mount name or "TestScreen"). */
  routeName?: string;
  params?: Record<string, unknown>;
  state?: StoreSetup;
  features?: readonly FeatureEntry[];
}

/** Renders a screen component, or the screen an installed feature mounts under a name. */
export async function renderScreen(screen: ComponentType<ScreenProps> | string, setup: ScreenSetup = {}) {
  if (setup.features) {
    forgetInstalledFeatures();
    installFeatures(setup.features, { links: { setPaymentTab: () => undefined } });
  }
  const { store, persistor, settle } = await freshStore();
  const previousStore = getStore();
  setStoreRef(store);
  applyState(store, setup.state ?? {});
  const dispatched: NavigationAction[] = [];
  setNavigator({ dispatch: (action) => void dispatched.push(action), getRootState: () => undefined });
  clearRequestLog();
  const Screen = typeof screen === 'string' ? featureScreen(screen) : screen;
  if (!Screen) throw new Error(`No installed feature mounts "${String(screen)}"`);
  const routeName = setup.routeName ?? (typeof screen === 'string' ? screen : 'TestScreen');
  const fake = fakeNavigation(routeName, { ...setup.params });
  const view = render(
    <Provider store={store as unknown as Store}>
      <Suspense fallback={null}>
        <Screen navigation={fake.navigation} />
      </Suspense>
    </Provider>,
  );
  return {
    ...view,
    store,
    persistor,
    settle,
    /** The screen's own navigation surface, every call a mock. */
    navigation: fake.navigation,
    emit: fake.emit,
    /** Actions the navigation service dispatched (calls from creators and links). */
    navigationActions: dispatched,
    /** Requests the stand-in has seen since the screen was rendered. */
    requests: () => requestLog(),
    /** Lets the navigation service and the app's store go back to what they were. */
    done: () => {
      clearNavigator();
      if (previousStore) setStoreRef(previousStore);
    },
  };
}
