// The labs grid of a page layout: lab tests, packages, specialities or picture tiles, from the layout's own
// items or fetched for the chosen labs area and user, as a grid, two-column cards or a row of cards.
import { useEffect, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { logEvent } from '../../../analytics';
import { style as tokens, type AppDispatch, type RootState } from '../../../core';
import { ScreenSkeleton } from '../../../ui';
import { AppImages, IMAGE_RESIZE_CONTAIN, ProgressiveImage } from '../../../ui/images';
import {
  Card,
  fontMedium,
  getComponents,
  isRecord,
  logWidgetDisplay,
  useFocusGate,
  useWhileFocused,
  type FetchQuery,
  type LayoutSubComponent,
} from '../../home';
import { labsPatientsProfile } from '../../labs-data';
import { LabsCarouselCard } from './LabsCarouselCard';
import { LabsGridCells, type LabsGridCellsProps } from './LabsGridCells';
import { campaignOf, fetchedItems, fillQuery, showsSeeAll } from './gridRules';
import { FIXED_ENGLISH, useTextsOf } from '../../../texts';

export interface LabsGridWidgetProps {
  id?: unknown;
  fetch_type?: string;
  sub_components?: LayoutSubComponent[] | null;
  fetch_query?: FetchQuery | null;
  title?: string;
  noTitle?: unknown;
  columns?: number;
  limit_component?: unknown;
  sub_component_type?: string;
  type?: string;
  cta_type?: unknown;
  card_width?: unknown;
  navigation: LabsGridCellsProps['navigation'];
  toggleBottomPopup?: unknown;
}

/**
 * The layout's own items and the fetched ones are kept apart because they are drawn under
 * different conditions; a load fills one list at most. subComponentsCount is the number found
 * before the limit, such as 9 when 4 cards are shown.
 */
interface GridState {
  isComponentLoading: boolean;
  subComponents: LayoutSubComponent[];
  dynamicComponents: LayoutSubComponent[];
  subComponentsCount: number;
  campaignSlug: string;
  campaignSlugName: string;
}

type Thunk = Parameters<AppDispatch>[0];
const LIFESTYLE = 'OrvlabslifestyleScreen';
/**
 * Takes undefined as well, so the first item of an empty list can be asked for its attributes.
 */
const attributesOf = (item: LayoutSubComponent | undefined): Record<string, unknown> =>
  item && isRecord(item.attributes) ? item.attributes : {};

/**
 * Loads once on mount into state, then draws from a copy of props and state that follows the
 * screen's focus. The layout's own items are used as they stand; otherwise the query is filled in,
 * sent, and its answer read back from the store.
 */
export function LabsGridWidget(props: LabsGridWidgetProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const focused = useFocusGate(props.navigation as never);
  const [state, setState] = useState<GridState>({
    isComponentLoading: true,
    subComponents: [],
    dynamicComponents: [],
    subComponentsCount: 0,
    campaignSlug: '',
    campaignSlugName: '',
  });

  useEffect(() => {
    let alive = true;
    // After unmount the loading code runs on, but this then does nothing. Merging into the current
    // state lets a caller name just the fields it changes.
    const update = (fields: Partial<GridState>) => alive && setState((current) => ({ ...current, ...fields }));
    const display = (items: LayoutSubComponent[]) =>
      logWidgetDisplay({ 'Widget Name': 'Labs Grid', fetch_type: props.fetch_type, title: props.title }, items);
    void (async () => {
      // Awaited first because fillQuery takes the member's id from the stored profile. Sent
      // earlier, the query could go out without user_id. The skeleton stays up for this call even
      // when the layout brought its own items.
      await dispatch(labsPatientsProfile.fetchCall() as Thunk);
      const own = Array.isArray(props.sub_components) ? props.sub_components : [];
      // Own items win over a fetch: the query is used only for a DYNAMIC widget that came without
      // any.
      if (props.fetch_type !== 'DYNAMIC' || own.length > 0) {
        display(own);
        update({ subComponents: own, isComponentLoading: false });
        return;
      }
      const query = props.fetch_query;
      // With nothing to ask for, loading still has to end, or the skeleton would never give way.
      if (!isRecord(query) || Object.keys(query).length === 0) {
        update({ isComponentLoading: false });
        return;
      }
      // The answer is stored under this id and read back with it below, so both places must use
      // the same string.
      const id = String(props.id);
      // Read after the profile call has been awaited; a state taken before it could lack the
      // member's id.
      const before = store.getState() as Record<string, unknown>;
      const filled = fillQuery(query, before.selectedLabsLocation as never, before.labsPatientsProfile as never);
      await dispatch(getComponents.fetchCall(id, filled) as Thunk);
      // The store is asked again because the earlier state is a snapshot from before the fetch and
      // does not hold its answer.
      const data = (store.getState() as { dynamicComponentData?: { data?: Record<string, unknown> } }).dynamicComponentData?.data?.[id];
      // The limit cuts a grid, for instance 9 items to 4, but not a horizontalScroll row. When
      // nothing usable is found the list is empty, and the count and campaign keep their starting
      // values.
      const found = fetchedItems(data, props.limit_component, props.type);
      const items = found?.items ?? [];
      display(items);
      // Items, count, campaign and the end of loading go in as one update, so no render shows
      // cards with a See All count of 0.
      update({
        ...(found ? { subComponentsCount: found.count, ...campaignOf(props.title) } : {}),
        dynamicComponents: items,
        isComponentLoading: false,
      });
    })();
    return () => {
      alive = false;
    };
    // Fetched once, when first shown; a later change of labs area does not fetch again.
  }, []);

  // State is held back along with the props, so a fetch that ends while the screen is in the
  // background is drawn at the next focus.
  const shown = useWhileFocused({ props, state }, focused);
  const words = useTextsOf('labsTexts');
  const { props: p, state: s } = shown;
  // Stands after the last hook, because React needs the same hooks to run on every render.
  if (s.isComponentLoading) return <ScreenSkeleton rows={1} />;
  const dynamic = p.fetch_type === 'DYNAMIC';
  // The first fetched item speaks for the whole widget: its fields decide the free collection
  // badge and the new-user banner. With the layout's own items this is an empty record, so neither
  // appears.
  const first = attributesOf(s.dynamicComponents[0]);
  // A title alone is not enough. Without items there is no heading, so an empty widget shows no
  // text.
  const heading = !!p.title && !p.noTitle && (s.subComponents.length > 0 || s.dynamicComponents.length > 0);
  // Built once and placed either under the heading or, for fetched items without a heading, on its
  // own.
  const badges = (
    <View style={styles.badges} testID="labs-grid-badges" {...FIXED_ENGLISH}>
      <View style={styles.badge}>
        <ProgressiveImage source={AppImages.safeAtHomeBadgeIcon as never} style={styles.badgeIcon} />
        <Text style={styles.badgeText}>Safe at Home</Text>
      </View>
      {first.free_collection ? (
        <View style={styles.badge}>
          <ProgressiveImage source={AppImages.freeHomeCollectionIcon as never} style={styles.badgeIcon} />
          <Text style={styles.badgeText}>Free Home Collection</Text>
        </View>
      ) : null}
    </View>
  );
  // The campaign goes inside slugData here, while the new-user banner below passes the same two
  // fields at the top level of the params.
  const seeAll = () => {
    void logEvent('Button Clicked', { id: 'LabsSeeAllClick', campaignSlugName: s.campaignSlugName, campaignSlug: s.campaignSlug } as never);
    p.navigation.navigate(LIFESTYLE, { slugData: { campaignSlug: s.campaignSlug, campaignSlugName: s.campaignSlugName } });
  };
  // LabsGridCells sizes its pictures only on mount, so it must not be drawn before the items are
  // there. The loading check above and the length checks below see to that.
  const grid = (items: LayoutSubComponent[]) => (
    <LabsGridCells
      navigation={p.navigation}
      sub_component_type={p.sub_component_type}
      sub_components={items}
      columns={p.columns}
      ctaType={p.cta_type}
      mainTitle={p.title}
      toggleBottomPopup={p.toggleBottomPopup}
    />
  );
  // Needs both the "new" segment and a picture address. The banner is placed inside the horizontal
  // row, so a grid does not show it.
  const segment = first.user_segment === 'new' && !!first.user_segment_url;
  // Fetched items become a grid when no type is set and a row when it is "horizontalScroll"; the
  // layout's own items are drawn for STATIC.
  return (
    <View style={styles.root} testID={`labs-grid-${String(p.id ?? '')}`}>
      {heading ? (
        <View>
          <View style={styles.heading}>
            <Text style={styles.title}>{p.title}</Text>
            {/* fixed English words: a reader speaks them in English, whatever the page's language */}
            {showsSeeAll(p.fetch_type, p.sub_component_type, s.subComponentsCount, p.limit_component) ? (
              <TouchableOpacity testID="labs-grid-see-all" onPress={seeAll}>
                <Text style={Card.SeeAll}>{`${words.button_see_all ?? ''} (${s.subComponentsCount})`}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          {badges}
        </View>
      ) : s.dynamicComponents.length > 0 ? (
        <View style={styles.badgesAlone}>{badges}</View>
      ) : null}
      <View>
        {!p.type && dynamic && s.dynamicComponents.length > 0 ? grid(s.dynamicComponents) : null}
        {p.fetch_type === 'STATIC' && s.subComponents.length > 0 ? grid(s.subComponents) : null}
      </View>
      {p.type === 'horizontalScroll' && dynamic && s.dynamicComponents.length > 0 ? (
        <View>
          <FlatList
            horizontal
            data={s.dynamicComponents}
            keyExtractor={(item) => String(item.id)}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item }) => (
              <LabsCarouselCard
                navigation={p.navigation}
                id={item.id}
                attributes={attributesOf(item)}
                subComponentType={p.sub_component_type}
                ctaType={p.cta_type}
                mainTitle={p.title}
                cardWidth={p.card_width}
              />
            )}
          />
          {segment ? (
            <TouchableOpacity
              testID="labs-grid-segment"
              accessibilityRole="link"
              accessibilityLabel="Recommended for You"
              onPress={() => p.navigation.navigate(LIFESTYLE, { campaignSlug: 'personalised-packages', campaignSlugName: 'Recommended for You' })}
            >
              <ProgressiveImage
                source={{ uri: first.user_segment_url as string }}
                resizeMode={IMAGE_RESIZE_CONTAIN}
                style={{ width: Dimensions.get('window').width, height: Dimensions.get('window').width / 3 }}
              />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The root's padding of 12 on either side makes up the 24 that noborderSize takes off the screen
 * width. Changing one without the other makes a one-column picture too wide or too narrow.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: tokens.color.white, marginVertical: 6, paddingHorizontal: 12 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 10 },
  title: { fontSize: 16, fontFamily: fontMedium, color: tokens.color.gray, flex: 1 },
  // in a narrow window (200 % zoom) the second badge goes under the first rather than past the edge
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 6 },
  badgesAlone: { marginBottom: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', marginRight: 12, flexShrink: 1 },
  badgeIcon: { width: 16, height: 16, marginRight: 4 },
  badgeText: { fontSize: 12, color: tokens.color.darkGray },
});
