// The labs test search screen: the location header, the search panel and the labs location check; it owns the
// query, the paging and the merging of the results.
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { debounce, style, type AppDispatch, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { onHardwareBack } from '../../../platform/back-button';
import { getLabsCart, labsPatientsProfile, popularPackages, popularTests, type LabsLocation } from '../../labs-data';
import { useLabsLocationCheck } from '../location/useLabsLocationCheck';
import { LabsLocationHeader, LocationCheckOverlays } from '../location/LocationCheckOverlays';
import { LabsTestsPackagesSearch } from './LabsTestsPackagesSearch';
import { popularArgs } from './searchRules';
import { useTestSearch } from './useTestSearch';

type Thunk = Parameters<AppDispatch>[0];
type Slice = { response?: unknown; data?: unknown } | undefined;

/**
 * Takes the whole state, so it serves both as a hook selector and on store.getState() inside
 * callbacks.
 */
const selectLocation = (state: RootState) => (state.selectedLabsLocation as Slice)?.data as LabsLocation | null | undefined;

export default function SearchAndAddLabTests({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const location = useSelector(selectLocation);
  const search = useTestSearch();
  // Holds the newest search function for the debounced wrapper, which is made only once. Calling
  // the function directly from the wrapper would tie it to the first render's closure, while
  // making a new wrapper on each render would lose track of the pending call.
  const latest = useRef(search.searchTestsOrPackages);
  latest.current = search.searchTestsOrPackages;
  const debounced = useMemo(() => debounce((text: string) => void latest.current(text), 200), []);

  // Fetches nothing itself: it builds the arguments shared by both popular lists. It reads the
  // store at call time because the mount effect keeps the first render's closure, whose location
  // may be out of date once the profile has arrived.
  const loadLists = () => {
    const state = store.getState();
    const args = popularArgs(selectLocation(state), (state.labsPatientsProfile as Slice)?.response);
    return args;
  };
  const reloadLists = () => {
    const args = loadLists();
    void dispatch(getLabsCart.fetchCall() as Thunk);
    void dispatch(popularPackages.fetchCall(args) as Thunk);
    void dispatch(popularTests.fetchCall(args) as Thunk);
  };
  // The screen holds the window's height, so the results list scrolls inside it and pages only when scrolled.
  const { height } = useWindowDimensions();
  const check = useLabsLocationCheck('search', navigation, { initiallyFocused: true, reloadLists, awaitCartReload: false });

  const back = useRef<{ remove(): void } | null>(null);
  // Serves both the arrow in the search box and the hardware button. Returning true follows React
  // Native's convention for a back press that has been handled.
  const handleBackPress = () => {
    if (navigation.getParam('fromDeeplink')) NavigationService.reset('OrvLabsScreen');
    else navigation.goBack();
    back.current?.remove();
    return true;
  };

  useEffect(() => {
    let gone = false;
    void (async () => {
      // Awaited first because popularArgs takes user_id from the profile in the store; the lists
      // would otherwise be asked for without the primary user.
      await dispatch(labsPatientsProfile.fetchCall() as Thunk);
      // The screen can be left during the await. Stopping here avoids needless fetches and, above
      // all, a back listener registered after the cleanup has run, which nothing would remove.
      if (gone) return;
      const args = loadLists();
      void logEvent('Page visit', { pageName: 'LabsSearchScreen' });
      void dispatch(popularTests.fetchCall(args) as Thunk);
      void dispatch(getLabsCart.fetchCall() as Thunk);
      void dispatch(popularPackages.fetchCall(args) as Thunk);
      back.current = onHardwareBack(handleBackPress);
    })();
    return () => {
      gone = true;
      // Drops a search still waiting out its 200 ms, so it does not run for a closed screen.
      debounced.cancel();
      back.current?.remove();
    };
  }, []);

  return (
    <View style={[styles.screen, { height }]} testID="labs-search-screen">
      <LabsLocationHeader check={check} />
      <LabsTestsPackagesSearch
        navigation={navigation as never}
        searchTestsOrPackages={debounced}
        handleLoadMore={search.handleLoadMore}
        handleBackPress={handleBackPress}
        searchData={search.searchData}
        showNotFound={search.showNotFound}
        isLoading={search.isLoading}
        pageLoading={false}
        locationData={location}
      />
      <LocationCheckOverlays check={check} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: style.color.bodyBg },
});
