// The one component above every screen: store, text database, persisted-state gate, crash boundary and the
// app container, with the root snackbar host beside them so snackbars show even before restoration ends.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SnackbarHost, persistor, store } from '../../core';
import { TextDatabaseProvider, getDatabase } from '../../texts';
import { analyticsInitializer } from '../../analytics';
import { AlertHost } from '../../platform/alert';
import { crashlytics } from '../../platform/crashlytics';
import { applyDefaultTextStyle } from '../../platform/default-text-style';
import { AppNavigator } from '../navigation/AppNavigator';
import { setNavigator } from '../navigation/NavigationService';
import { ErrorBoundary } from '../crash/ErrorBoundary';
import { onNavigationStateChange } from './navigationChange';
import { runRootLoadSteps } from './rootSetup';
import { installApp } from './wiring';

export const AFTER_MOUNT_DELAY_MS = 3000;
export const ROOT_SNACKBAR_HOST = 'root_app';

// Both calls run while this module is evaluated, after its imports and before the first render of
// AppRoot, so what they set up is in place when the first screen mounts.
runRootLoadSteps();
installApp();

/**
 * Kept at module level rather than in the component, so a second mount of AppRoot does not start a
 * second timer.
 */
let afterMountStarted = false;

function afterMount(): void {
  // Stands above the guard, so it is asked again at every mount; a rejected promise is swallowed
  // and changes nothing else.
  void crashlytics().setCrashlyticsCollectionEnabled(true).catch(() => undefined);
  if (afterMountStarted) return;
  afterMountStarted = true;
  // The timer is not cleared on unmount, and since the flag is already set, a remount within the
  // 3000 ms would not start another.
  setTimeout(() => {
    applyDefaultTextStyle({ fontFamily: 'Roboto', color: '#333333' });
    void analyticsInitializer.init().catch(() => undefined);
  }, AFTER_MOUNT_DELAY_MS);
}

/**
 * The delay of afterMount counts from this component's mount, not from the end of restoration:
 * PersistGate draws null until then, and AppNavigator mounts only afterwards.
 */
export default function AppRoot() {
  useEffect(afterMount, []);
  return (
    <SafeAreaProvider style={styles.fill}>
      <View style={styles.fill}>
        <Provider store={store as unknown as Store}>
          <TextDatabaseProvider database={getDatabase()}>
            <PersistGate persistor={persistor} loading={null}>
              <ErrorBoundary>
                <AppNavigator onNavigationStateChange={onNavigationStateChange} onReady={setNavigator} />
              </ErrorBoundary>
            </PersistGate>
          </TextDatabaseProvider>
          <View style={styles.snackbarOverlay} pointerEvents="box-none">
            <SnackbarHost id={ROOT_SNACKBAR_HOST} />
          </View>
          <AlertHost />
        </Provider>
      </View>
    </SafeAreaProvider>
  );
}

/**
 * The overlay is absolutely placed over the navigator, 64 from the top; with pointerEvents
 * box-none it takes no touches itself, so only a shown snackbar can catch them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  snackbarOverlay: { position: 'absolute', top: 64, left: 0, right: 0 },
});
