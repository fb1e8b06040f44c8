// The Categories tab: a search box above the server's category landing page, fetched once. Pushed as a route
// of its own (the side menu, a link), it shows without the tab bar, so a header with a back arrow leads out.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { Header, OrvantaIcon } from '../../../ui';
import { FullPageSkeleton } from '../../../ui/skeletons';
import { textWithDefault, withTexts, type ComponentTexts } from '../../../texts';
import { CATEGORY_LANDING_PAGE } from '../catalogue/categoryRoute';
import { PageLayoutRenderer } from '../../home';
import { fetchPage, ids, type PageLayout } from '../catalogue/pageLayout';

type Props = ScreenProps & { homeTexts?: ComponentTexts; bottomNavTexts?: ComponentTexts };

/** The page's own route on the stack, as against the Categories tab of the home. */
const PUSHED_ROUTE = 'CategoryHomeScreen';

type State = { loading: true } | { loading: false; page: PageLayout | null; failed: boolean };

export function CategoriesHomeView({ navigation, homeTexts, bottomNavTexts }: Props) {
  const [state, setState] = useState<State>({ loading: true });
  useEffect(() => {
    let live = true;
    void fetchPage(CATEGORY_LANDING_PAGE).then((outcome) => {
      if (!live) return;
      setState(outcome.ok ? { loading: false, page: outcome.page, failed: false } : { loading: false, page: null, failed: true });
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.screen}>
      {navigation?.state?.routeName === PUSHED_ROUTE ? (
        <Header title={textWithDefault(bottomNavTexts, 'bottomNavTexts', 'button_wellness')} onBackPress={() => navigation.goBack()} />
      ) : null}
      <TouchableOpacity
        style={styles.searchBox}
        onPress={() => NavigationService.navigate('SearchAndAddMedicinesScreen')}
        {...ids('category-page-search-box')}
      >
        <Text style={styles.placeholder}>{textWithDefault(homeTexts, 'homeTexts', 'placeHolder_search_for_medicines')}</Text>
        <OrvantaIcon name="search" size={18} />
      </TouchableOpacity>
      {state.loading ? (
        <FullPageSkeleton />
      ) : (
        <View style={styles.page}>
          {state.failed ? <LayoutError /> : null}
          {state.page ? <PageLayoutRenderer pageLayout={state.page} navigation={navigation} /> : null}
        </View>
      )}
    </View>
  );
}

/** Shown when the page could not be read; the default back still works. */
export function LayoutError() {
  return (
    <View style={styles.error} {...ids('layout-service-error')}>
      <OrvantaIcon name="info-icon" size={24} color="#e60000" />
    </View>
  );
}

export default withTexts(CategoriesHomeView, { homeTexts: 'homeTexts', bottomNavTexts: 'bottomNavTexts' });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  page: { flex: 1 },
  searchBox: {
    marginHorizontal: 8,
    marginVertical: 16,
    height: 56,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
  placeholder: { flex: 1, fontSize: 14, color: '#666', marginLeft: 8 },
  error: { alignItems: 'center', padding: 16 },
});
