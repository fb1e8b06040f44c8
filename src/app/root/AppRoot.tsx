// The one component above every screen: store, text database, persisted-state gate, crash boundary and the
// app container, with the root snackbar host beside them so snackbars show even before restoration ends.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import type { InitialState } from '@react-navigation/native';
import { SnackbarHost, persistor, store } from '../../core';
import { TextDatabaseProvider, getDatabase, holdTextDatabase, useSpokenName } from '../../texts';
import { AlertHost } from '../../platform/alert';
import { initialSafeAreaMetrics } from '../../platform/safe-area';
import { withOtaUpdates } from '../../platform/ota-updates';
import { AppNavigator, HOME_SCREEN_MOUNT } from '../../shell/navigation/AppNavigator';
import { setNavigator } from '../../shell/navigation/NavigationService';
import { ErrorBoundary } from '../../shell/crash/ErrorBoundary';
import { afterRootMount } from './afterMount';
import { RootSafeArea } from './RootSafeArea';
import { onNavigationStateChange, openTextsAfterFirstScreen } from './navigationChange';
import { runRootLoadSteps } from './rootSetup';
import { installApp } from './wiring';
import { preloadScreen } from '../../shell/navigation/screenRegistry';

export { AFTER_MOUNT_DELAY_MS } from './afterMount';
export { openTextsNow } from './navigationChange';
export const ROOT_SNACKBAR_HOST = 'root_app';

// The text database opens once the first screen after the launch image is up (or after the limit); until then
// screens draw with what their lookups answered last time.
export const TEXT_DATABASE_HOLD_LIMIT_MS = 5000;
openTextsAfterFirstScreen(holdTextDatabase(TEXT_DATABASE_HOLD_LIMIT_MS));
runRootLoadSteps();
installApp();
// The home screen's code is asked for now, so it is in before the start-up's own requests go out.
preloadScreen(HOME_SCREEN_MOUNT);

/** Check for an update at every return to the foreground; a mandatory one installs at the next return. */
export const OTA_UPDATE_OPTIONS = { checkFrequency: 'ON_APP_RESUME', mandatoryInstallMode: 'ON_NEXT_RESUME' } as const;

/** The page's first frame, drawn at build time: where the navigator starts and the window it is drawn for. */
export interface FirstFrameStart {
  startAt: InitialState;
  metrics: Metrics;
}

export function AppRootView({ firstFrame }: { firstFrame?: FirstFrameStart } = {}) {
  useEffect(() => afterRootMount(), []);
  const [initialMetrics] = useState(() => firstFrame?.metrics ?? initialSafeAreaMetrics());
  const startAt = firstFrame?.startAt;
  const navigator = (
    <ErrorBoundary>
      <AppNavigator onNavigationStateChange={onNavigationStateChange} onReady={setNavigator} initialState={startAt} />
    </ErrorBoundary>
  );
  return (
    <SafeAreaProvider style={styles.fill} initialMetrics={initialMetrics}>
      <RootSafeArea>
        <Provider store={store as unknown as Store}>
          <TextDatabaseProvider database={getDatabase()}>
            {/* a state given at build time is no restored one: the gate would wait for a restore that never runs there */}
            {startAt ? (
              navigator
            ) : (
              <PersistGate persistor={persistor} loading={null}>
                {navigator}
              </PersistGate>
            )}
          </TextDatabaseProvider>
          <View style={styles.snackbarOverlay} pointerEvents="box-none">
            <SnackbarHost id={ROOT_SNACKBAR_HOST} />
          </View>
          <NamedAlertHost />
        </Provider>
      </RootSafeArea>
    </SafeAreaProvider>
  );
}

/** The alert host, its backdrop named Close in the app's language. */
function NamedAlertHost() {
  return <AlertHost closeName={useSpokenName('name_close')} />;
}

const AppRoot = withOtaUpdates(OTA_UPDATE_OPTIONS)(AppRootView);
export default AppRoot;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  snackbarOverlay: { position: 'absolute', top: 64, left: 0, right: 0 },
});
