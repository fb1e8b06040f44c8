// The consultation page: the server's "doctor_consulting_page" under its own header. It is fetched on every
// opening; while the fetch runs only the skeleton shows, and after a failure the earlier copy stays under the error.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { style, type RootState } from '../../../core';
import type { ScreenProps } from '../../../shell/navigation';
import { Header } from '../../../ui';
import { FullPageSkeleton } from '../../../ui/skeletons';
import { LayoutServiceErrorView, PageLayoutRenderer, getPageLayout, type PageRecord } from '../../home';
import ids from './testIds.json';

/**
 * Serves both as the argument of the fetch and as the key under which the page is read back, so
 * the two uses must stay equal.
 */
export const CONSULTING_PAGE = 'doctor_consulting_page';

/**
 * One loose shape for two slices: getPageLayout supplies the flags and pageLayouts the data. With
 * every field optional, an absent slice reads as not fetching, not failed and without a page.
 */
type Slice = { isFetching?: boolean; error?: boolean; data?: Record<string, PageRecord | undefined> };

/**
 * Error and page are independent, so after a failure both show if a copy is stored, and the error
 * alone if not. With no fetch, no failure and no page, only the header is drawn.
 */
export default function EConsultingHome({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as unknown as (action: unknown) => unknown;
  const fetching = useSelector((state: RootState) => Boolean((state.getPageLayout as Slice | undefined)?.isFetching));
  const failed = useSelector((state: RootState) => Boolean((state.getPageLayout as Slice | undefined)?.error));
  const page = useSelector((state: RootState) => (state.pageLayouts as Slice | undefined)?.data?.[CONSULTING_PAGE]?.page);

  // The empty dependency list gives one fetch per mount; redraws caused by the flags or the page
  // do not start another.
  useEffect(() => {
    dispatch(getPageLayout.fetchCall(CONSULTING_PAGE));
  }, []);

  return (
    <View style={styles.screen} testID={ids.home}>
      <Header englishTitle title="Consult a Doctor" onBackPress={() => navigation.goBack()} />
      {!fetching && failed ? <LayoutServiceErrorView /> : null}
      {fetching ? <FullPageSkeleton /> : null}
      {!fetching && page ? <PageLayoutRenderer pageLayout={page} navigation={navigation} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
});
