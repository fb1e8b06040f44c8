// The grid of a page: image tiles that lead somewhere, or lab-test cards, from the layout's own items or from
// lab data the layout asks for.
import { useEffect, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { CATEGORIES_IMAGE_URLS, style as tokens, type AppDispatch, type RootState } from '../../../core';
import { getSetting } from '../../../platform/settings';
import { ScreenSkeleton } from '../../../ui';
import { IMAGE_RESIZE_CONTAIN, ProgressiveImage, ProgressiveImageOld } from '../../../ui/images';
import { CardOpenLink, TapCard } from '../../../ui/touchables';
import { useFocusGate, useWhileFocused, useWhileFocusedAndChanged } from '../layout/focusGate';
import { isRecord, isSet, type FetchQuery, type LayoutSubComponent } from '../layout/records';
import { getComponents } from '../layout/slices';
import { Card, cardBox, fontMedium, space12 } from '../layout/styles';
import { WidgetActionTouchable, type WidgetActionTouchableProps } from '../layout/WidgetActionTouchable';
import { attributesOf, dataMapOf, listOf, logWidgetDisplay, measureImage, nonEmptyText, useAlive } from './widgetKit';
import { labsBookNowButton } from '../listings/cartRoad';
import { FIXED_ENGLISH, useTextsOf } from '../../../texts';

type Navigation = WidgetActionTouchableProps['navigation'];

interface GridProps {
  id?: string;
  fetch_type?: string;
  fetch_query?: FetchQuery | null;
  sub_components?: LayoutSubComponent[] | null;
  title?: string;
  columns?: number;
  limit_component?: number;
  sub_component_type?: string;
  listKey?: number;
  navigation: Navigation;
}

interface GridItem {
  id?: unknown;
  sort_order?: number;
  attributes: Record<string, unknown>;
}

const LOCATION_SLUG = 'jpnagar-banglore';
const labsImageBase = () => `${getSetting('LABS_WEB_HOSTNAME') ?? ''}/`;

/** A lab test of a campaign as a card (and tile) item. */
export function mapLayoutService(tests: Record<string, unknown>[]): GridItem[] {
  return tests.map((test, index) => ({
    id: test.testId,
    sort_order: index + 1,
    attributes: {
      imageURL: test.imageUrl === undefined || test.imageUrl === null ? CATEGORIES_IMAGE_URLS : test.imageUrl,
      slug: test.slug,
      title: test.test_name,
      titelText: test.test_name,
      offerText: test.savedPrice,
      priceText: test.price,
      mutedText: test.displayPrice,
      discount_text: test.displayPrice,
      // the app's own BOOK: the button draws it in the page's language
      ctaLabel: 'BOOK',
      footerText: `${String(test.bundledTestsCount)} Tests`,
      fastingRequired: test.fastingRequired,
      bookingCountString: test.bookingCountString,
      testLabId: test.testLabId,
      labId: test.labId,
      action_type: 'GO_TO_PAGE',
      page_query: { path: 'LabsTestPackageDetailsScreen', params: { testSlug: test.slug, locationSlug: LOCATION_SLUG } },
      button_text: 'BOOK NOW',
    },
  }));
}

/** A lab campaign (category or speciality) as an item; these have no id. */
export function mapDynamicGridLayoutService(campaigns: Record<string, unknown>[]): GridItem[] {
  return campaigns.map((campaign) => {
    const title = nonEmptyText(campaign.label) ? campaign.label : campaign.campaignName;
    return {
      sort_order: 1,
      attributes: {
        imageURL: nonEmptyText(campaign.imageUrl)
          ? campaign.imageUrl
          : `${labsImageBase()}campaign-categories/${String(campaign.campaignSlug)}.png`,
        title,
        titelText: title,
        offerText: campaign.display_price,
        priceText: campaign.price,
        action_type: 'GO_TO_PAGE',
        page_query: { path: 'OrvlabslifestyleScreen', params: { campaignSlug: campaign.campaignSlug, campaignSlugName: campaign.campaignName } },
      },
    };
  });
}

const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The items of a dynamic grid: specialities over categories over campaign tests (only these are cut). */
export function dynamicGridItems(data: unknown, limit: unknown) {
  const record = isRecord(data) ? data : {};
  let items: GridItem[] = [];
  let count = 0;
  let slug = '';
  let slugName: unknown;
  const campaign = isRecord(record.campaign_details) ? record.campaign_details : undefined;
  const tests = records(campaign?.test_details);
  const inner = isRecord(campaign?.campaign_details) ? campaign.campaign_details : undefined;
  if (tests.length > 0 && inner) {
    items = mapLayoutService(tests);
    count = tests.length;
    slug = String(inner.slug ?? '');
    slugName = inner.name;
    if (typeof limit === 'number' && limit > 0) items = items.slice(0, limit);
  }
  const categories = records(record.category_details);
  if (categories.length > 0) items = mapDynamicGridLayoutService(categories);
  const specialities = records(record.speciality);
  if (specialities.length > 0) items = mapDynamicGridLayoutService(specialities);
  return { items, count, slug, slugName };
}

interface GridLocal {
  subComponents: GridItem[];
  dynamicComponents: GridItem[];
  subComponentsCount: number;
  campaignSlug: string;
  campaignSlugName: unknown;
  isComponentLoading: boolean;
}

export function GridWidget(props: GridProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const focused = useFocusGate(props.navigation as never);
  const alive = useAlive();
  const [local, setLocal] = useState<GridLocal>({
    subComponents: [],
    dynamicComponents: [],
    subComponentsCount: 0,
    campaignSlug: '',
    campaignSlugName: undefined,
    isComponentLoading: true,
  });
  const update = (fields: Partial<GridLocal>) => alive.current && setLocal((current) => ({ ...current, ...fields }));

  useEffect(() => {
    const own = listOf(props.sub_components);
    const display = () => logWidgetDisplay({ 'Widget Name': 'Grid', fetch_type: props.fetch_type }, own);
    if (props.fetch_type !== 'DYNAMIC') {
      display();
      update({ subComponents: own.map((item) => ({ ...item, attributes: attributesOf(item) })), isComponentLoading: false });
      return;
    }
    const query = props.fetch_query;
    if (!isRecord(query) || Object.keys(query).length === 0) {
      update({ isComponentLoading: false });
      return;
    }
    const id = String(props.id);
    void (async () => {
      await dispatch(getComponents.fetchCall(id, query) as never);
      if (!alive.current) return;
      const map = dataMapOf(store.getState());
      const found = dynamicGridItems(map[id], props.limit_component);
      display();
      update({
        dynamicComponents: found.items,
        subComponentsCount: found.count,
        campaignSlug: found.slug,
        campaignSlugName: found.slugName,
        isComponentLoading: false,
      });
    })();
    // The items are taken once, when first shown.
  }, []);
  const shown = useWhileFocused({ props, local }, focused);
  const labsWords = useTextsOf('labsTexts');
  const { props: p, local: l } = shown;
  if (l.isComponentLoading) return <ScreenSkeleton rows={1} />;
  const kind = p.sub_component_type;
  const wrapper = kind === 'noborder' ? styles.gridContainerRoot : styles.gridWrapper;
  const seeAll =
    p.fetch_type === 'DYNAMIC' && kind === 'card' && l.subComponentsCount > 1 && isSet(p.limit_component);
  return (
    <View style={wrapper} testID={`grid-${String(p.id ?? '')}`}>
      {nonEmptyText(p.title) ? (
        <View style={styles.girdSubHeaderContainer}>
          <Text style={styles.subHeader}>{p.title}</Text>
          {seeAll ? (
            <TouchableOpacity
              testID="grid-see-all"
              onPress={() => p.navigation.navigate('OrvlabslifestyleScreen', { slugData: l.campaignSlug, campaignSlugName: l.campaignSlugName })}
            >
              <Text style={Card.SeeAll}>{` ${labsWords.button_see_all ?? ''} (${l.subComponentsCount})`}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      {p.fetch_type === 'DYNAMIC' && l.dynamicComponents.length > 0 ? (
        <GridCells navigation={p.navigation} sub_component_type={kind} sub_components={l.dynamicComponents} columns={p.columns} listKey={p.listKey} />
      ) : null}
      {p.fetch_type === 'STATIC' && l.subComponents.length > 0 ? (
        <GridCells
          navigation={p.navigation}
          sub_component_type={kind}
          sub_components={l.subComponents}
          columns={p.columns}
          listKey={isSet(p.listKey) ? p.listKey : l.subComponents.length}
        />
      ) : null}
    </View>
  );
}


interface CellsProps {
  navigation: Navigation;
  sub_component_type?: string;
  sub_components: GridItem[];
  columns?: number;
  listKey?: number;
}

/** Frame, cell and row-gap rule of a cell kind. */
export function kindStyles(kind: unknown): { frame: ViewStyle; cell: ViewStyle; rowGap: boolean } {
  switch (kind) {
    case 'border':
      return { frame: styles.gridBordered, cell: styles.cellBordered, rowGap: false };
    case 'dotted':
      return { frame: styles.gridDotted, cell: styles.cellDotted, rowGap: false };
    case 'noborder':
      return { frame: styles.gridNoBorder, cell: styles.cellNoBorder, rowGap: true };
    case 'card':
      return { frame: styles.cellBordered, cell: StyleSheet.flatten([cardBox.card, styles.cellBordered]), rowGap: true };
    default:
      return { frame: styles.gridBordered, cell: styles.cellBordered, rowGap: true };
  }
}

/** A bordered or card cell's width in the window as it is now: half of it, at most half less 32. */
function cellWidthNow(kind: unknown, windowNow: number): ViewStyle | undefined {
  if (kind === 'dotted' || kind === 'noborder') return undefined;
  return { width: windowNow / 2, maxWidth: windowNow / 2 - 32 };
}

/**
 * The frame of a grid whose cells have a width of their own (the bordered and card cells: half the window, at most
 * half the window less 32): exactly as wide as a row of them, with its line, and centred, so the frame's lines and
 * the cells' dividers meet and what a row leaves over is shared by both sides instead of left as a strip at the right.
 */
export function fittedFrame(kind: unknown, columns: number, windowWidth: number): ViewStyle | undefined {
  if (kind === 'dotted' || kind === 'noborder') return undefined;
  const cellWidth = Math.min(windowWidth / 2, windowWidth / 2 - 32);
  // a frame lined at the top and left holds its line besides the cells; a card frame's right line falls on the
  // last card's own
  const width = columns * cellWidth + (kind === 'card' ? 0 : 1);
  return { width, maxWidth: width, alignSelf: 'center' };
}

/** The narrowest a tile's picture is drawn: a narrow window (zoomed) would leave it no width, or less than none. */
export const TILE_IMAGE_MIN_WIDTH = 24;

/** The width a tile's image is given: a share of the window, less the page's margins. */
export function tileImageWidth(windowWidth: number, columns: number, routeName: unknown): number {
  const margin = routeName === 'DynamicPageScreen' || routeName === 'Home' ? 16 : 64;
  return Math.max(TILE_IMAGE_MIN_WIDTH, windowWidth / columns - margin);
}

export function GridCells(props: CellsProps) {
  const focused = useFocusGate(props.navigation as never);
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const first = props.sub_components[0];
    if (first && props.sub_component_type === 'noborder') {
      measureImage(first.attributes.imageURL).then(
        () => alive.current && setLoading(false),
        () => alive.current && setLoading(false),
      );
    } else setLoading(false);
  }, []);
  const shown = useWhileFocusedAndChanged({ props, loading }, focused);
  const { props: p } = shown;
  const kind = p.sub_component_type;
  const wrapper = kind === 'noborder' ? styles.gridContainerRoot : styles.gridWrapper;
  const columns = typeof p.columns === 'number' && p.columns > 0 ? p.columns : 1;
  // the window as it is now: narrowed (zoomed in), the cells and the frame narrow with it, as at a start that narrow
  const { width: windowNow } = useWindowDimensions();
  const { frame, cell: kindCell, rowGap } = kindStyles(kind);
  const cell = StyleSheet.flatten([kindCell, cellWidthNow(kind, windowNow)]);
  // the gap stands between rows: none under the last, or the frame's lines would draw an empty band below it
  const lastRowFrom = p.sub_components.length - (p.sub_components.length % columns || columns);
  const gapAt = (index: number) => (rowGap && index < lastRowFrom ? styles.rowGap : undefined);
  const routeName = p.navigation?.state?.routeName;
  const width = tileImageWidth(windowNow, columns, routeName);
  const oneRow = p.sub_components.length === columns;
  return (
    <View style={wrapper}>
      {shown.loading ? (
        <ScreenSkeleton rows={1} />
      ) : (
        <View style={[frame, styles.white, fittedFrame(kind, columns, windowNow)]}>
          <FlatList
            key={String(p.listKey)}
            data={p.sub_components}
            numColumns={columns}
            scrollEnabled={false}
            keyExtractor={(item, index) => `${index}-${String(item.id)}`}
            renderItem={({ item, index }) =>
              kind === 'card' ? (
                <LabCard item={item} navigation={p.navigation} cellStyle={[cell, gapAt(index)]} />
              ) : (
                <WidgetActionTouchable
                  {...item.attributes}
                  component_name="Dynamic Grid"
                  index={index}
                  navigation={p.navigation}
                  testSuffix={index}
                  style={styles.tileTouchable}
                >
                  <View style={[styles.cell, cell, gapAt(index)]}>
                    {oneRow ? (
                      <ProgressiveImageOld source={{ uri: item.attributes.imageURL as string }} resizeMode={IMAGE_RESIZE_CONTAIN} style={{ width, maxWidth: width, height: 70 }} />
                    ) : (
                      <ProgressiveImage source={{ uri: item.attributes.imageURL as string }} resizeMode={IMAGE_RESIZE_CONTAIN} style={{ width, maxWidth: width, height: 70 }} />
                    )}
                    {nonEmptyText(item.attributes.discount_text) ? <Text style={styles.discountText}>{item.attributes.discount_text}</Text> : null}
                    {nonEmptyText(item.attributes.title) ? (
                      <Text numberOfLines={2} style={item.attributes.titleType === 'high' ? styles.cellLabelHigh : styles.cellLabel}>
                        {item.attributes.title}
                      </Text>
                    ) : null}
                  </View>
                </WidgetActionTouchable>
              )
            }
          />
        </View>
      )}
    </View>
  );
}

function LabCard({ item, navigation, cellStyle }: { item: GridItem; navigation: Navigation; cellStyle: unknown }) {
  const a = item.attributes;
  const BookNow = labsBookNowButton();
  const query = isRecord(a.page_query) ? a.page_query : {};
  const open = () => navigation.navigate(String(query.path ?? ''), isRecord(query.params) ? query.params : undefined);
  return (
    <View style={cellStyle as ViewStyle}>
      <TapCard testID="grid-lab-card" onOpen={open}>
        <View style={Card.mask}>
          <ProgressiveImage source={{ uri: a.imageURL as string }} resizeMode="contain" style={[Card.cardDefaultImage, styles.fitCell]} />
          {a.bookingCountString !== undefined && a.bookingCountString !== null ? (
            <Text style={Card.ranking} {...FIXED_ENGLISH}>{`Booked ${String(a.bookingCountString)} times`}</Text>
          ) : null}
        </View>
        <View style={Card.labcardBody}>
          <Text style={Card.offer} {...FIXED_ENGLISH}>{`${String(a.offerText ?? '')}% OFF`}</Text>
          <CardOpenLink onOpen={open} testID="grid-lab-card-open">
            <Text style={Card.title}>{String(a.titelText ?? '')}</Text>
          </CardOpenLink>
          {/* a long BOOK (Kannada) on a narrow phone goes under the prices rather than into them */}
          <View style={[Card.priceRow, styles.labPriceRow]}>
            <Text>{`₹${String(a.mutedText ?? '')}`}</Text>
            <Text style={Card.muted}>{`₹${String(a.priceText ?? '')}`}</Text>
            {BookNow ? (
              <View style={styles.labAction}>
                <BookNow buttonText={a.ctaLabel} testLabId={a.testLabId} labId={a.labId} navigation={navigation} />
              </View>
            ) : null}
          </View>
          <Text style={Card.prescription} testID="grid-lab-card-footer" {...FIXED_ENGLISH}>{`${String(a.footerText ?? '')}${a.fastingRequired === 1 ? ' • Fasting ✓ ' : ''}`}</Text>
        </View>
      </TapCard>
    </View>
  );
}

const windowWidth = Dimensions.get('window').width;
const line = { borderColor: tokens.color.borderGray } as const;

const styles = StyleSheet.create({
  // the picture's width is set for the load-time window; a card capped narrower must not cut it
  fitCell: { maxWidth: '100%' },
  gridWrapper: { backgroundColor: tokens.color.white, marginVertical: 6 },
  gridContainerRoot: { backgroundColor: tokens.color.white },
  girdSubHeaderContainer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  // a long title wraps beside its See All rather than squeezing it
  subHeader: { flexShrink: 1, fontSize: 16, fontFamily: fontMedium, color: tokens.color.gray },
  white: { backgroundColor: '#fff' },
  gridBordered: { ...line, borderTopWidth: 1, borderLeftWidth: 1, borderStyle: 'solid' },
  gridDotted: { ...line, borderTopWidth: 1, borderLeftWidth: 1, borderStyle: 'dotted' },
  gridNoBorder: { paddingLeft: 12 },
  cellBordered: { ...line, borderBottomWidth: 1, borderRightWidth: 1, borderStyle: 'solid', width: windowWidth / 2, maxWidth: windowWidth / 2 - 32 },
  cellDotted: { ...line, borderBottomWidth: 1, borderRightWidth: 1, borderStyle: 'dotted' },
  cellNoBorder: { padding: 0, paddingRight: 12 },
  rowGap: { marginBottom: space12 },
  tileTouchable: { flex: 1 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  discountText: { color: '#fff', backgroundColor: tokens.color.red, fontSize: 10, paddingHorizontal: 4, marginTop: -10 },
  cellLabel: { fontSize: 12, color: tokens.color.darkGray, textAlign: 'center', maxWidth: '90%', marginTop: 4 },
  labPriceRow: { flexWrap: 'wrap', columnGap: 4, rowGap: 4 },
  // on a card narrower than its BOOK, the button's words wrap inside the card rather than run into the next one
  // BOOK's hit area reaches 4 px past its words above and below: its own room, so it meets neither the title nor the line under it
  labAction: { flexShrink: 1, maxWidth: '100%', paddingVertical: 4 },
  cellLabelHigh: { fontFamily: fontMedium, textAlign: 'center', marginTop: 4 },
});

