// One card of a horizontal scroller: a lab test, a recommended add-on test, a product, or a product of a past
// order with ADD TO CART and QUICK BUY.
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators, style as tokens, type AppDispatch, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { ProgressiveImageV2 } from '../../../ui/images/ProgressiveImageV2';
import { CardOpenLink, TapCard } from '../../../ui/touchables';
import { useFocusGate, useWhileFocusedAndChanged } from '../layout/focusGate';
import { isRecord, type PageQuery } from '../layout/records';
import { fontMedium, green, orange } from '../layout/styles';
import { WidgetActionTouchable, type WidgetActionTouchableProps } from '../layout/WidgetActionTouchable';
import { isOrderAction } from '../layout/actions';
import { labsBookNowButton } from '../listings/cartRoad';
import { FIXED_ENGLISH } from '../../../texts';

/**
 * A card whose `component_id` is exactly this string gets the two order buttons in place of its
 * single one.
 */
export const REORDER_PAGE_ID = 'reorder_HORIZONTAL_SCROLLER';

/**
 * The three kinds of card share this type. Product and lab test cards read their content from
 * `attributes`, while the recommendation card reads fields such as `test_name` from the top level
 * through the index signature. Those values are `unknown`, so they are checked or turned into text
 * before they are drawn.
 */
export interface DynamicCarouselCardProps {
  subComponentType?: string;
  component_id?: unknown;
  ctaType?: unknown;
  id?: unknown;
  attributes?: Record<string, unknown>;
  navigation: WidgetActionTouchableProps['navigation'];
  [field: string]: unknown;
}

/** The first n characters and "..." once a text has n characters or more. */
export function formatTitle(text: unknown, n: number): string {
  // A missing or non-string title gives an empty text, so callers can pass raw fields without a
  // check.
  if (typeof text !== 'string' || text === '') return '';
  return text.length >= n ? `${text.slice(0, n)}...` : text;
}

/**
 * Only null and undefined become empty; a 0 is kept and shown as "0", which a plain truthiness
 * test would lose.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * The window is measured at each call, that is at each render of a card, not once when the module
 * loads. A window 360 wide gives a card of 288.
 */
const cardWidth = () => Dimensions.get('window').width * 0.8;

/**
 * Selects the translated word for "off" from the language data in the store, or "OFF" while that
 * is missing, empty or not a string. It returns a plain string, so `useSelector` re-renders the
 * card only when the word itself changes.
 */
function offText(state: RootState): string {
  const json = (state as Record<string, { response?: { lang_JSON?: Record<string, unknown> } }>).getLanguageJson?.response?.lang_JSON;
  const text = json?.layoutService_info_title_off;
  return typeof text === 'string' && text !== '' ? text : 'OFF';
}

/**
 * Draws a product with one button beside the price or, for a reorder, with two buttons below it.
 * The loader state belongs to the parent: while it is on, a spinner takes the place of the
 * buttons, so they cannot be pressed again.
 */
function ProductCard({ props, reorder, loader, showLoader }: { props: DynamicCarouselCardProps; reorder: boolean; loader: () => void; showLoader: boolean }) {
  const attributes = isRecord(props.attributes) ? props.attributes : {};
  const sku = isRecord(attributes.skuInfo) ? attributes.skuInfo : {};
  const off = useSelector(offText);
  // Both 0 and NaN are falsy, so a missing or unreadable percentage hides the discount text
  // instead of printing "NaN%".
  const discount = Number(sku.discountPercentage ?? 0);
  // an order's button is named by its words and by the order it acts on, as the card shows it: each card has the
  // same QUICK BUY, and a screen reader that heard only that could not tell the orders apart
  const orderName = (words: unknown) => [shown(words), shown(sku.title), shown(sku.desc)].filter((part) => part !== '').join(', ');
  // Builds each button of the card. Both reorder buttons pass the same action type and page query,
  // so the button text is what tells the action which one was pressed, and changing those words
  // changes more than the label. The card's id in the test suffix keeps the buttons of different
  // cards apart. The spoken name joins words, title and description, as in "QUICK BUY, title,
  // description", and skips empty parts.
  const action = (buttonText: unknown, child: ReactNode, testSuffix: string) => (
    <WidgetActionTouchable
      action_type={attributes.action_type}
      page_query={attributes.page_query as PageQuery | undefined}
      component_name="Dynamic Carousel"
      navigation={props.navigation}
      button_text={buttonText}
      orderId={props.id}
      loaderCallback={loader}
      testSuffix={`${testSuffix}-${shown(props.id)}`}
      spokenName={reorder || isOrderAction(attributes.action_type, buttonText) ? orderName(buttonText) : undefined}
    >
      {child}
    </WidgetActionTouchable>
  );
  return (
    <View testID={`carousel-card-${shown(props.id)}`} style={[styles.carouselItem, { width: cardWidth() }]}>
      <View style={styles.row}>
        {sku.imageURL ? <ProgressiveImageV2 source={{ uri: String(sku.imageURL) }} style={styles.picture} /> : null}
        <View style={styles.grow}>
          <Text style={styles.title}>{shown(sku.title)}</Text>
          {sku.desc ? <Text style={styles.grey}>{shown(sku.desc)}</Text> : null}
        </View>
      </View>
      <View style={styles.spread}>
        <Text>
          {`₹${shown(sku.discountPrice)} `}
          <Text style={styles.struck}>{`₹${shown(sku.price)}`}</Text>
          {discount ? <Text style={styles.green}>{` ${discount}% ${off}`}</Text> : null}
        </Text>
        {!reorder ? (showLoader ? <ActivityIndicator color={tokens.color.primary} /> : action(attributes.button_text, <Text style={styles.primaryBtn}>{shown(attributes.button_text)}</Text>, 'card')) : null}
      </View>
      {reorder ? (
        showLoader ? (
          <ActivityIndicator color={tokens.color.primary} testID={`carousel-card-loader-${shown(props.id)}`} />
        ) : (
          <View style={styles.halves}>
            <View style={styles.half}>{action('ADD TO CART', <Text style={styles.primaryBtn} {...FIXED_ENGLISH}>ADD TO CART</Text>, 'add-to-cart')}</View>
            <View style={[styles.half, styles.quickBuy]}>{action('QUICK BUY', <Text style={styles.quickBuyText} {...FIXED_ENGLISH}>QUICK BUY</Text>, 'quick-buy')}</View>
          </View>
        )
      ) : null}
    </View>
  );
}

/**
 * Draws a lab test whose whole surface opens the test's page. The call to action is a plain "View"
 * text when `ctaType` is set, and otherwise a booking button if there is both a label and a button
 * component.
 */
function LabTestCard({ props }: { props: DynamicCarouselCardProps }) {
  const a = isRecord(props.attributes) ? props.attributes : {};
  // The component can be absent, so it is tested before it is rendered below; the card then has no
  // booking button but still opens.
  const BookNow = labsBookNowButton();
  const query = isRecord(a.page_query) ? a.page_query : {};
  // Falling back to an empty object lets the log call and the navigation read `params` without
  // further checks.
  const params = isRecord(query.params) ? query.params : {};
  // Shared by the card and by the link around its title, so both lead to the same place.
  const open = () => {
    // The click is logged before the path is tested, so a card without a path still reports the
    // tap but goes nowhere.
    void logEvent('Button Clicked', { id: 'LabsDynamicCarouselClick', testLabId: a.testLabId, path: query.path, testSlug: params.testSlug, locationSlug: params.locationSlug } as never);
    if (typeof query.path === 'string' && query.path !== '') props.navigation.navigate(query.path, params);
  };
  // "View" has no press handler of its own; it relies on the surrounding card. The fasting mark
  // needs the number 1 exactly, so a `true` or "1" does not show it.
  return (
    <TapCard testID={`carousel-lab-card-${shown(props.id)}`} style={[styles.carouselItemLabs, { width: cardWidth() }]} onOpen={open}>
      <View style={styles.spread}>
        {a.footerText !== undefined ? (
          <Text testID="fastingRequired">{`${shown(a.footerText)} Tests${a.fastingRequired === 1 ? ' • Fasting ✓ ' : ''}`}</Text>
        ) : <View />}
        {a.bookingCountString !== undefined ? <Text style={styles.italic}>{`Booked ${shown(a.bookingCountString)} times`}</Text> : null}
      </View>
      <CardOpenLink onOpen={open}>
        <Text style={styles.title}>{formatTitle(a.title, 80)}</Text>
      </CardOpenLink>
      <View style={styles.spread}>
        <Text>
          <Text style={styles.bold}>{`₹${shown(a.mutedText)}`}</Text>
          <Text style={styles.green}>{` ${shown(a.offerText)}% OFF`}</Text>
        </Text>
        {props.ctaType ? (
          <Text style={styles.primaryBtn}>View</Text>
        ) : a.ctaLabel && BookNow ? (
          <BookNow buttonText={a.ctaLabel} testLabId={a.testLabId} labId={a.labId} navigation={props.navigation} />
        ) : null}
      </View>
      <Text style={styles.struck}>{`₹${shown(a.priceText)}`}</Text>
    </TapCard>
  );
}

/**
 * Draws an add-on test recommended for the cart. Unlike the lab test card it is not tappable as a
 * whole: only the button acts, and it sends the recommended ids to the cart through the store.
 */
function RecommendationCard({ props }: { props: DynamicCarouselCardProps }) {
  const dispatch = useDispatch<AppDispatch>();
  // The data may be undefined before a location is chosen; the card still renders, and the
  // location matters only when the button is pressed.
  const location = useSelector((state: RootState) => (state as Record<string, { data?: { location_area_details?: Array<{ locationId?: unknown }> } }>).selectedLabsLocation?.data);
  const add = () => {
    // Only the first area of the selected location is used. Without one the press ends here:
    // nothing is logged and nothing is sent.
    const entry = location?.location_area_details?.[0];
    if (!entry) return;
    // This one object is both spread into the log entry and sent as the request, so a field added
    // here appears in both.
    const body = { test_ids: props.labsRecommendIDs, testRecommendationId: props.test_recommendation_id, location_id: entry.locationId, pLabelMode: 1, addOn: 1 };
    void logEvent('Button Clicked', { id: 'LabsRecomendationBUttonDynamicCarouselClick', ...body } as never);
    const creator = actionCreators.addRecomendedItemToCart as unknown as { fetchCall?: (body: unknown) => unknown };
    // The creator is looked up loosely and tested, so a missing one means no request rather than
    // an exception. The result is not awaited, and the card shows no progress or outcome of its
    // own.
    if (typeof creator?.fetchCall === 'function') void dispatch(creator.fetchCall(body) as never);
  };
  // `ctaType` decides whether there is a button and is also its label.
  return (
    <View testID={`carousel-recommended-card-${shown(props.test_recommendation_id)}`} style={[styles.carouselItemLabs, { width: cardWidth() }]}>
      <View style={styles.spread}>
        {props.fasting_required === 1 ? <Text testID="fastingRequired">{'  Fasting ✓ '}</Text> : <View />}
        {props.booking_count !== undefined ? <Text style={styles.italic}>{`Booked ${shown(props.booking_count)} times.`}</Text> : null}
      </View>
      <Text style={styles.title}>{formatTitle(props.test_name, 80)}</Text>
      {props.addon_info !== undefined ? <Text style={styles.grey}>{formatTitle(props.addon_info, 100)}</Text> : null}
      <Text>
        {`₹${shown(props.display_price)} `}
        <Text style={styles.struck}>{`₹${shown(props.price)}`}</Text>
      </Text>
      <View style={styles.spread}>
        <Text style={styles.green}>{`${shown(props.discount_percentage)}% OFF`}</Text>
        {props.ctaType ? (
          <TouchableOpacity testID="carousel-recommended-add" onPress={add}>
            <Text style={styles.primaryBtn}>{shown(props.ctaType)}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Picks the card by `subComponentType`; any value other than the two lab types gives a product
 * card. All hooks run before the first return, because React needs them in the same order at every
 * render, even if the type changes.
 */
export function DynamicCarouselCard(input: DynamicCarouselCardProps) {
  // The gate takes the navigation from `input`, since `props` is only produced with its result.
  // Everything drawn afterwards reads `props`, and going back to `input` would bypass the gate.
  const focused = useFocusGate(input.navigation as never);
  const [showLoader, setShowLoader] = useState(false);
  const props = useWhileFocusedAndChanged(input, focused);
  // A toggle, not a setter: one call shows the spinner and the next hides it, so whoever receives
  // it has to call it in pairs. The updater form keeps two calls in quick succession from working
  // on the same old value.
  const loader = () => setShowLoader((now) => !now);
  if (props.subComponentType === 'labs_card') return <LabTestCard props={props} />;
  if (props.subComponentType === 'labs_recomended_card') return <RecommendationCard props={props} />;
  // The loader state is kept in this parent, so it covers both reorder buttons at once: pressing
  // one replaces both with the spinner.
  return <ProductCard props={props} reorder={props.component_id === REORDER_PAGE_ID} loader={loader} showLoader={showLoader} />;
}

/**
 * No width is set for the two card styles, because each card adds `cardWidth()` at render; a width
 * fixed here would be measured once and then kept.
 */
const styles = StyleSheet.create({
  carouselItem: { backgroundColor: '#ffffff', borderRadius: 6, padding: 12, marginRight: 12 },
  carouselItemLabs: { backgroundColor: '#ffffff', borderRadius: 6, padding: 12, marginRight: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  grow: { flex: 1, marginLeft: 8 },
  picture: { width: 72, height: 72 },
  title: { fontFamily: fontMedium, fontSize: 14 },
  // a grey dark enough to read on the white card
  grey: { color: '#767676', fontSize: 12 },
  struck: { textDecorationLine: 'line-through', color: '#767676' },
  green: { color: green },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  primaryBtn: { color: orange, fontSize: 14, fontFamily: fontMedium },
  halves: { flexDirection: 'row', marginTop: 10 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  quickBuy: { backgroundColor: '#ff7300' },
  quickBuyText: { color: '#ffffff', fontSize: 14, fontFamily: fontMedium },
});
