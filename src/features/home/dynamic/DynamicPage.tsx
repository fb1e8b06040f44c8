// A server page opened by name: widgets, deep links for offer and custom pages.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { style, type AppDispatch, type RootState } from '../../../core';
import FullPageSkeleton from '../../../ui/skeletons/FullPageSkeleton';
import { ScreenTitle } from '../../../ui/headers';
import type { ScreenProps } from '../../../shell/navigation';
import { LayoutServiceErrorView } from '../layout/LayoutServiceErrorView';
import { PageLayoutRenderer } from '../layout/PageLayoutRenderer';
import { isRecord, type PageRecord } from '../layout/records';
import { getPageLayout } from '../layout/slices';

/**
 * Falls back to 'sample' when param is no record or its pageName is missing, empty or not a
 * string, so the fetch and the lookup both get a usable key.
 */
export function pageNameOf(param: unknown): string {
  const name = isRecord(param) ? param.pageName : undefined;
  return typeof name === 'string' && name !== '' ? name : 'sample';
}

export default function DynamicPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Read once and kept, so the fetch made on mount and the record looked up on later renders use
  // the same name.
  const [pageName] = useState(() => pageNameOf(navigation.getParam('param')));
  const slice = useSelector((state: RootState) => state.getPageLayout as { isFetching?: boolean; error?: boolean } | undefined);
  // Pages are stored by name; the empty object stands in while data is null or the slice is
  // absent.
  const record = useSelector((state: RootState) => ((state.pageLayouts as { data?: Record<string, PageRecord> | null } | undefined)?.data ?? {})[pageName]);
  useEffect(() => {
    void dispatch(getPageLayout.fetchCall(pageName) as never);
  }, []);
  // A running fetch hides even a page that is already stored.
  if (slice?.isFetching) return <FullPageSkeleton />;
  const page = record?.page;
  // a page that draws no header bar is still headed, by the title its header names
  const title = page?.header && !page.header.attributes && typeof page.header.title === 'string' ? page.header.title : undefined;
  // The error view and the page are independent: after a failed fetch, a record still in the store
  // is drawn below the error.
  return (
    <View testID="dynamic-page" style={styles.page}>
      <ScreenTitle title={title} />
      {slice?.error ? <LayoutServiceErrorView /> : null}
      {page ? <PageLayoutRenderer pageLayout={page} navigation={navigation} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: style.color.bodyBg },
});
