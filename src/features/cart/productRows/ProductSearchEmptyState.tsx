// What the search panel shows while no result is listed: the server's search page, fetched once and then
// reused from the store, or, without one (and always in a subscription flow), a picture with two lines.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators, style, type AppStoreDataState, type RootState } from '../../../core';
import { AppImages } from '../../../ui/images';
import { ScreenSkeleton } from '../../../ui/skeletons';
import { PageLayoutList } from '../../home';
import { idProps } from '../../../ui/touchables';

export const SEARCH_PAGE = 'qn_search_page';

export interface ProductSearchEmptyStateProps {
  navigation: unknown;
  messageLine1?: string;
  messageLine2?: string;
  subscriptionFlag?: boolean;
}

type PageEntry = { page?: Record<string, unknown> } | null | undefined;
const searchPageOf = (state: RootState): PageEntry =>
  ((state.pageLayouts as AppStoreDataState | undefined)?.data as Record<string, PageEntry> | undefined)?.[SEARCH_PAGE];

export function ProductSearchEmptyState({ navigation, messageLine1, messageLine2, subscriptionFlag }: ProductSearchEmptyStateProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const entry = useSelector(searchPageOf);
  const [shouldShowLoader, setShouldShowLoader] = useState(() => !searchPageOf(store.getState()));

  useEffect(() => {
    let mounted = true;
    const callGetPageLayout = async () => {
      if (!searchPageOf(store.getState())) {
        try {
          await dispatch(actionCreators.getPageLayout.fetchCall(SEARCH_PAGE) as never);
        } catch {
          // a failed page leaves the fallback panel
        }
      }
      if (mounted) setShouldShowLoader(false);
    };
    void callGetPageLayout();
    return () => {
      mounted = false;
    };
  }, [dispatch, store]);

  if (shouldShowLoader) return <ScreenSkeleton rows={1} />;
  if (entry?.page && !subscriptionFlag) {
    return (
      <View style={styles.fill} {...idProps('product-search-empty-state-page')}>
        <PageLayoutList pageLayout={entry.page as never} navigation={navigation as never} />
      </View>
    );
  }
  return (
    <View style={styles.fallback} {...idProps('product-search-empty-state')}>
      <View style={styles.circle}>
        <Image source={AppImages.searchMedicine as never} style={styles.picture} />
      </View>
      {/* the two lines are one message: one run of words over two lines, said at once and wrapped as one */}
      <Text style={styles.message} {...idProps('product-search-empty-state-message')}>
        <Text>{[messageLine1, messageLine2].filter(Boolean).join('\n')}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fallback: { flex: 1, backgroundColor: '#f8f8f8', padding: 10, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#eef2f7', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 80, height: 80 },
  // a line of 15 with 5 more between the lines, as two texts 5 apart drew it; 16 under the picture
  message: { fontSize: 15, lineHeight: 23, fontWeight: '500', fontFamily: style.font.family?.rBlack, textAlign: 'center', marginTop: 13 },
});
