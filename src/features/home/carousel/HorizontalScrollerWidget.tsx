// A titled strip the customer swipes sideways: cards, image tiles or embedded media pages, from the layout
// itself or from a fetch the layout describes.
import { useEffect, useState } from 'react';
import { Dimensions, PixelRatio, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { _getMobile, type AppDispatch, type RootState } from '../../../core';
import { ScreenSkeleton } from '../../../ui';
import { ProgressiveImageV2 } from '../../../ui/images/ProgressiveImageV2';
import { useFocusGate, useWhileFocusedAndChanged } from '../layout/focusGate';
import { isRecord, type FetchQuery, type LayoutSubComponent, type PageQuery } from '../layout/records';
import { getComponents } from '../layout/slices';
import { fontMedium, orange } from '../layout/styles';
import { WidgetActionTouchable, type WidgetActionTouchableProps } from '../layout/WidgetActionTouchable';
import { attributesOf, dataMapOf, listOf, logWidgetDisplay, nonEmptyText, useAlive } from '../widgets/widgetKit';
import { DynamicCarouselCard } from './DynamicCarouselCard';
import { mediaFrameHtml, mediaSizes } from './media';

/**
 * What the layout hands the strip. sub_component_type picks the drawing (card, labs_card, image or
 * media), while fetch_type and sub_components together decide whether anything is fetched. A
 * non-empty sub_components list wins even when fetch_type is DYNAMIC.
 */
export interface HorizontalScrollerProps {
  id?: string;
  fetch_type?: string;
  fetch_query?: FetchQuery | null;
  sub_components?: LayoutSubComponent[] | null;
  sub_component_type?: string;
  title?: string;
  action_type?: unknown;
  page_query?: PageQuery | null;
  button_text?: string;
  cta_type?: unknown;
  backgroundColor?: string;
  auth?: unknown;
  /**
   * The stored number is looked up only when both this and auth are truthy; with just one of them
   * the query goes out without it.
   */
  isMobileRequired?: unknown;
  toggleBottomPopup?: (popupName: unknown) => void;
  navigation: WidgetActionTouchableProps['navigation'];
}

/**
 * Both lists start empty and isComponentLoading starts true, so the first render shows the
 * skeleton. isDynamicComponent later tells the renderer which list feeds the cards and tiles.
 */
interface Local {
  isDynamicComponent: boolean;
  subComponents: LayoutSubComponent[];
  dynamicComponents: LayoutSubComponent[];
  isComponentLoading: boolean;
  /**
   * The _id of the fetched page, passed to dynamic cards, which choose their buttons by it. It
   * stays undefined for items that come from the layout.
   */
  component_id?: unknown;
}

/** The query as sent: the stored mobile number and the selected labs location filled into a copy. */
export function completedQuery(query: FetchQuery, mobile: string | null | undefined, labsLocation: unknown): FetchQuery {
  // A fresh object, so filling in values never changes the layout's own query; a param that is no
  // record counts as empty.
  const param: Record<string, unknown> = { ...(isRecord(query.param) ? query.param : {}) };
  if (mobile) param.mobile = mobile;
  // The first area entry alone is used; a missing or malformed selection leaves details undefined
  // and the location is not filled in.
  const details = isRecord(labsLocation) && Array.isArray(labsLocation.location_area_details) ? labsLocation.location_area_details[0] : undefined;
  // 0 and false count as set here, which a plain truthiness test would drop.
  const set = (value: unknown) => value !== undefined && value !== null && value !== '';
  // The location replaces what the layout wrote, but only for a query that already names a city or
  // a component type. With a selection of city 5 and location 12, { city_id: 1 } becomes {
  // city_id: 5, location_id: 12 }, while { page: 'x' } is sent as it is.
  if (isRecord(details) && (set(param.city_id) || set(param.component_type))) {
    param.city_id = details.locationCityId;
    param.location_id = details.locationId;
  }
  return { ...query, param };
}

export function HorizontalScrollerWidget(props: HorizontalScrollerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const alive = useAlive();
  const focused = useFocusGate(props.navigation as never);
  const window = useWindowDimensions();
  const [local, setLocal] = useState<Local>({ isDynamicComponent: false, subComponents: [], dynamicComponents: [], isComponentLoading: true });

  // Runs once, on mount, so props that change later neither refetch nor replace the list held in
  // local.
  useEffect(() => {
    const own = listOf(props.sub_components);
    const display = (items: unknown[]) =>
      logWidgetDisplay({ 'Widget Name': 'Horizontal Scroller', fetch_type: props.fetch_type, title: props.title, sub_component_type: props.sub_component_type }, items);
    // Layout items need no request: they are logged, stored, and loading ends in the same pass.
    if (props.fetch_type !== 'DYNAMIC' || own.length > 0) {
      display(own);
      setLocal((now) => ({ ...now, subComponents: own, isComponentLoading: false }));
      return;
    }
    // Set before the request while isComponentLoading stays true, so the skeleton remains until
    // one of the later steps ends the loading.
    setLocal((now) => ({ ...now, isDynamicComponent: true }));
    const query = props.fetch_query;
    // With nothing to ask for, loading ends with both lists empty, and the render below then
    // returns null.
    if (!isRecord(query) || Object.keys(query).length === 0) {
      setLocal((now) => ({ ...now, isComponentLoading: false }));
      return;
    }
    void (async () => {
      let mobile: string | null | undefined;
      if (props.auth && props.isMobileRequired) {
        mobile = await _getMobile().catch(() => null);
        // without the number the strip keeps its skeleton
        if (!mobile) return;
      }
      // Read from the store at the moment of sending rather than through a selector, so a later
      // change of location does not redraw the strip.
      const labs = (store.getState() as Record<string, { data?: unknown }>).selectedLabsLocation?.data;
      const id = String(props.id ?? '');
      // The answer is not taken from the dispatch. It is read back from the store under the same
      // id, so the await has to finish before the lookup below.
      await dispatch(getComponents.fetchCall(id, completedQuery(query, mobile, labs)) as never);
      // The widget may have unmounted during the awaits; stopping here avoids both the display log
      // and a state update for a strip that is gone.
      if (!alive.current) return;
      const entry = dataMapOf(store.getState() as never)[id];
      const page = isRecord(entry) && isRecord(entry.page) ? entry.page : undefined;
      let items: LayoutSubComponent[] = [];
      let pageId: unknown;
      if (page) {
        const first = Array.isArray(page.components) ? page.components[0] : undefined;
        // Only the page's first component supplies items. A page without one logs no display and
        // leaves items empty, so the strip disappears instead of showing a skeleton for ever.
        if (first !== undefined) {
          items = listOf(isRecord(first) ? first.sub_components : undefined);
          pageId = page._id;
          display(items);
        }
      }
      setLocal((now) => ({ ...now, dynamicComponents: items, component_id: pageId, isComponentLoading: false }));
    })();
  }, []);

  // Everything drawn below reads view, not props, local or window directly, so one render works
  // from a single set of the three.
  const view = useWhileFocusedAndChanged({ props, local, window }, focused);
  const p = view.props;
  const s = view.local;
  // Must come before the empty check: both lists are empty while loading, and the other order
  // would draw nothing where the skeleton belongs.
  if (s.isComponentLoading) return <ScreenSkeleton rows={1} />;
  if (s.subComponents.length === 0 && s.dynamicComponents.length === 0) return null;
  const kind = p.sub_component_type;
  const items = s.isDynamicComponent ? s.dynamicComponents : s.subComponents;
  // The index keeps keys distinct when ids repeat or are absent, for example 0-undefined and
  // 1-undefined.
  const key = (item: LayoutSubComponent, index: number) => `${index}-${String(item.id)}`;

  // For fetched items the strip's own kind, cta type and page id are written after the spread, so
  // they override same-named fields of the item. Layout items keep just the fields they carry.
  const cards = () =>
    items.map((item, index) =>
      s.isDynamicComponent ? (
        <DynamicCarouselCard key={key(item, index)} navigation={p.navigation} {...(item as Record<string, unknown>)} subComponentType={kind} ctaType={p.cta_type} component_id={s.component_id} />
      ) : (
        <DynamicCarouselCard key={key(item, index)} navigation={p.navigation} {...(item as Record<string, unknown>)} />
      ),
    );
  // Tiles are sized from the window width: at 400 wide, each image gets 160 by 120.
  const width = Dimensions.get('window').width;
  const tiles = () =>
    items.map((item, index) => {
      const attributes = attributesOf(item);
      return (
        <WidgetActionTouchable key={key(item, index)} index={index} component_name="Horizontal Scroller" {...attributes} navigation={p.navigation}>
          <ProgressiveImageV2 source={{ uri: String(attributes.imageURL ?? '') }} resizeMode="contain" style={{ width: width * 0.4, height: width * 0.3 }} />
        </WidgetActionTouchable>
      );
    });
  // With a window 800 high and a pixel ratio of 3, this gives a strip of 281.6 and a frame of
  // about 259.8.
  const sizes = mediaSizes(view.window.height, PixelRatio.get());
  // Each page is exactly one window wide, which makes pagingEnabled stop on a whole item. The
  // pages come from the layout's own list, not from the fetched one.
  const media = () => (
    <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={{ height: sizes.mediaHeight }} testID="horizontal-scroller-media">
      {s.subComponents.map((item, index) => (
        <View key={key(item, index)} style={{ width: view.window.width, height: sizes.mediaHeight }} testID={`horizontal-scroller-media-${index}`}>
          {/* each page is its own document holding one frame of the item's address */}
          <iframe
            title={`media-${index}`}
            srcDoc={mediaFrameHtml(attributesOf(item).url, sizes.frameHeight)}
            sandbox="allow-scripts allow-same-origin allow-presentation"
            style={{ width: '100%', height: sizes.mediaHeight, border: 0 }}
          />
        </View>
      ))}
    </ScrollView>
  );

  // The action button sits inside the title row, so a strip without a title shows no button
  // either. A kind that matches none of the branches leaves just the wrapper and its title.
  return (
    <View testID={`horizontal-scroller-${String(p.id ?? '')}`} style={[styles.carouselWrapper, { backgroundColor: p.backgroundColor ?? 'transparent' }]}>
      {nonEmptyText(p.title) ? (
        <View style={styles.subHeaderContainer}>
          <Text style={styles.subHeader}>{p.title}</Text>
          {p.action_type && p.page_query ? (
            <WidgetActionTouchable toggleBottomPopup={p.toggleBottomPopup} action_type={p.action_type} component_name="Horizontal Scroller" page_query={p.page_query} navigation={p.navigation}>
              <Text style={styles.primaryBtn}>{p.button_text}</Text>
            </WidgetActionTouchable>
          ) : null}
        </View>
      ) : null}
      {kind === 'card' || kind === 'labs_card' ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
          {cards()}
        </ScrollView>
      ) : null}
      {kind === 'image' ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
          {tiles()}
        </ScrollView>
      ) : null}
      {kind === 'media' && s.subComponents.length > 0 ? media() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carouselWrapper: { paddingVertical: 10 },
  subHeaderContainer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  subHeader: { fontSize: 16, fontFamily: fontMedium },
  primaryBtn: { color: orange, fontSize: 14, fontFamily: fontMedium },
  content: { paddingHorizontal: 16 },
});
