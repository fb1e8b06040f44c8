// The two renderers of server-defined pages: one scroll view with every widget (pages), and a list drawn in steps with
// pull-to-refresh on the Home tab (the home screen and the search empty state).
import { memo, useEffect, useMemo, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { isStartSettled, whenStartSettled, type RootState } from '../../../core';
import { PullToRefresh } from '../../../ui/refresh';
import type { ScreenNavigation } from '../../../shell/navigation';
import { useFocusGate, useWhileFocused } from './focusGate';
import { PageHeaderWidget } from '../widgets/PageHeaderWidget';
import { isRecord, type LayoutComponent, type PageLayout } from './records';
import { widgetForType } from './widgetTable';
import { isShown, widgetInputs } from './widgetInputs';
import { useLoginGeneration } from './loginGeneration';

type Navigation = ScreenNavigation;

interface RendererProps {
  pageLayout?: PageLayout | null;
  navigation: Navigation;
  [extra: string]: unknown;
}

const useGuest = () => useSelector((state: RootState) => Boolean((state.isLoggedIn as { error?: unknown } | undefined)?.error));

function extrasOf(props: Record<string, unknown>): Record<string, unknown> {
  const { pageLayout: _page, navigation: _nav, onRefresh: _r, refreshing: _f, shouldRender: _s, ...extras } = props;
  return extras;
}

// A widget that fetches its own content asks the server as the caller: a new login draws it afresh, so it asks again.
const widgetKey = (entry: LayoutComponent, generation: number): string => (entry.fetch_type === 'DYNAMIC' ? `login-${generation}` : 'layout');

function Widget({ entry, position, navigation, extras }: { entry: LayoutComponent; position: number; navigation: Navigation; extras: Record<string, unknown> }) {
  const Found = widgetForType(entry.component_type) as ComponentType<Record<string, unknown>> | undefined;
  if (!Found) return null;
  return <Found {...widgetInputs(entry, position, navigation, extras)} />;
}

export function PageLayoutRenderer(props: RendererProps) {
  const guest = useGuest();
  const generation = useLoginGeneration();
  const focused = useFocusGate(props.navigation);
  const shown = useWhileFocused({ props, guest, generation }, focused);
  const { pageLayout, navigation } = shown.props;
  const extras = extrasOf(shown.props);
  const components = Array.isArray(pageLayout?.components) ? pageLayout.components : [];
  const scroll = (
    <ScrollView testID="page-layout-renderer" style={styles.fill} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="always">
      {components.map((entry, position) =>
        isShown(entry, shown.guest) ? (
          <Widget key={`p-${position}-${pageLayout?.key}-${entry.id}-${widgetKey(entry, shown.generation)}`} entry={entry} position={position} navigation={navigation} extras={extras} />
        ) : null,
      )}
    </ScrollView>
  );
  const header = pageLayout?.header;
  if (isRecord(header) && Object.keys(header).length > 0) {
    return (
      <View style={styles.fill}>
        <PageHeaderWidget key="page-header" navigation={navigation} attributes={header.attributes} />
        {scroll}
      </View>
    );
  }
  return scroll;
}

interface ListEntryProps {
  entry: LayoutComponent;
  position: number;
  guest: boolean;
  generation: number;
  navigation: Navigation;
  extras: Record<string, unknown>;
}

// The list draws again each time it draws more entries; an entry whose inputs are the same is left as it is.
const ListEntry = memo(function ListEntry({ entry, position, guest, generation, navigation, extras }: ListEntryProps) {
  const own = useMemo(() => ({ ...extras, listKey: position }), [extras, position]);
  if (!isShown(entry, guest)) return null;
  return (
    <View>
      <View style={styles.spacer} />
      <Widget key={widgetKey(entry, generation)} entry={entry} position={position} navigation={navigation} extras={own} />
    </View>
  );
});

interface ListProps extends RendererProps {
  onRefresh?: () => void;
  refreshing?: boolean;
  shouldRender?: unknown;
}

/** The entries the list draws first, enough for its first screen. */
export const FIRST_SCREEN_ENTRIES = 8;

/**
 * The entries a list draws: the first screen's until the start's quiet time is over, or at once when the customer
 * scrolls (`drawEvery`, none once every entry is drawn); then every one.
 */
export function useDrawnEntries<T>(entries: T[]): { drawn: T[]; drawEvery?: () => void } {
  const [every, setEvery] = useState(isStartSettled);
  useEffect(() => {
    if (every) return undefined;
    let live = true;
    void whenStartSettled().then(() => live && setEvery(true));
    return () => {
      live = false;
    };
  }, [every]);
  return every ? { drawn: entries } : { drawn: entries.slice(0, FIRST_SCREEN_ENTRIES), drawEvery: () => setEvery(true) };
}

function PageLayoutListView(props: ListProps & { guest: boolean; generation: number }) {
  const { pageLayout, navigation, guest, generation } = props;
  const extras = extrasOf(props);
  delete extras.guest;
  delete extras.generation;
  const components = Array.isArray(pageLayout?.components) ? pageLayout.components : [];
  // the entries below the first screen are drawn later: drawn at once they keep the thread busy as the home shows
  const { drawn, drawEvery } = useDrawnEntries(components);
  const onHomeTab = navigation?.state?.routeName === 'Home';
  // a page answered in another language (a login that brought the customer's own) mounts its widgets afresh, so
  // each asks for its items in that language
  const pageLanguage = typeof pageLayout?.lang === 'string' ? pageLayout.lang : '';
  return (
    <View style={styles.fill}>
      {pageLayout?.header ? <PageHeaderWidget navigation={navigation} attributes={pageLayout.header.attributes} /> : null}
      {components.length > 0 ? (
        // A plain scroll view: the list draws every entry once the quiet time is over, so a virtualised list only
        // added a layout read and a state update per entry to the frames after the home is shown.
        <ScrollView
          testID="home-layout-list"
          key="main-List"
          removeClippedSubviews={false}
          refreshControl={onHomeTab ? <PullToRefresh refreshing={Boolean(props.refreshing)} onRefresh={() => props.onRefresh?.()} /> : undefined}
          onScroll={drawEvery}
          scrollEventThrottle={drawEvery ? 16 : undefined}
        >
          {drawn.map((entry, position) => (
            <ListEntry key={`${pageLanguage}-${position}`} entry={entry} position={position} guest={guest} generation={generation} navigation={navigation} extras={extras} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

// An update whose inputs carry `shouldRender` set is skipped, a login change included.
const GatedList = memo(PageLayoutListView, (_previous, next) => Boolean(next.shouldRender));

export function PageLayoutList(props: ListProps) {
  const guest = useGuest();
  const generation = useLoginGeneration();
  return <GatedList {...props} guest={guest} generation={generation} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spacer: { minHeight: 1 },
});
