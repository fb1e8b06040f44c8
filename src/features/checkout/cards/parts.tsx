// The checkout list's cards: header, titles and dividers, the patient and address rows, the order details, the
// free-delivery note, the ordered items, the prescriptions, the payment summary and the action bar. They read
// no store slice: everything comes ready in their item, and presses go back through callbacks.
import { memo, useEffect, useRef, type ComponentType } from 'react';
import { ActivityIndicator, Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { areObjectsEqual, style, USE_NATIVE_DRIVER } from '../../../core';
import { FIXED_ENGLISH, useSpokenName } from '../../../texts';
import { OrvantaIcon, OrvantaTouchableComponent, idProps } from '../../../ui/kit-base';
import { Placeholder, PlaceholderLine } from '../../../ui/skeletons';
import type { ButtonInfo } from '../viewModel/builders';
import {
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER_WITH_MARGIN,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS_PRODUCT,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_ADDRESS_INFO,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DELIVERY_TIME,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DOCTOR_CONSULTATION_DESCRIPTION,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DOCTOR_CONSULTATION_TITLE,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_PATIENT_INFO,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_TITLE,
  type DataBasedOnUi,
} from '../viewModel/viewItems';

/**
 * Read once when the module loads; the style sheet at the end of the file and the action bar's
 * spinner both take their colours from it, so it has to stand above them.
 */
const { color } = style;
/**
 * Fields are narrowed where they are read: flags such as isLoading by a strict === true, texts
 * through str, and lists by Array.isArray. A flag tested that way counts as off when it holds some
 * other truthy value, such as 1 or "true".
 */
type Item = DataBasedOnUi;
/**
 * Turns a view-item field into something a Text can show. Null and undefined become the empty
 * string, while other values go through String, so 0 shows as "0" and false as "false". The places
 * that hide a part when its text is empty rely on this: a missing title is hidden, but a numeric 0
 * would still be drawn.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** Fades a hint in over 1 s and, 3 s after it started, out over 2 s. */
function startHintFade(opacity: Animated.Value, timers: ReturnType<typeof setTimeout>[]) {
  // Runs from whatever value the opacity has at the moment, so a replay in the middle of a fade
  // carries on from there instead of jumping back to 0.
  Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: USE_NATIVE_DRIVER }).start();
  // The fade-out waits in a timer, and its handle goes into the caller's array so that the caller
  // can cancel it. Counted from the start, the hint is fully visible from 1 s to 3 s and gone at 5
  // s.
  timers.push(setTimeout(() => Animated.timing(opacity, { toValue: 0, duration: 2000, useNativeDriver: USE_NATIVE_DRIVER }).start(), 3000));
}

/**
 * Gives a component its own hint opacity, plays the fade once on mount, and returns replay to run
 * it again on demand. Both runs share one opacity value and one timer array, which lets a single
 * cleanup cover them.
 */
function useHintFade() {
  // The ref keeps the first Animated.Value for the component's whole life. A new value on each
  // render would cut the running animation off from the view that is drawn with it.
  const opacity = useRef(new Animated.Value(0)).current;
  // Kept in a ref because adding a timer must not cause a render. Handles of timers that have
  // already fired stay in the array; clearing them later has no effect.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The opacity comes from a ref and does not change, so this runs on mount and not on later
  // renders. A redraw of the row therefore does not bring the hint back.
  useEffect(() => {
    startHintFade(opacity, timers.current);
    // This is the same array that replay pushes to, not a copy, so the cleanup also cancels timers
    // added after the effect ran. Replacing timers.current with a new array would break that link.
    const pending = timers.current;
    // Without this, a component that unmounts within the first 3 s would still have its fade-out
    // started afterwards.
    return () => pending.forEach(clearTimeout);
  }, [opacity]);
  // The replay function is new on each render, but it works on the same opacity and timers, so an
  // older copy behaves the same.
  return { opacity, replay: () => startHintFade(opacity, timers.current) };
}

// ---------- list parts ----------

// The checkout's builder writes the saving as the fixed English "Save ₹…"; the delivery details' reads the text table.
const savingInEnglish = (info: ButtonInfo) => !info.showViewDetails && typeof info.savedAmountText === 'string' && info.savedAmountText.startsWith('Save ₹');

/**
 * The title is the only one of these props that decides whether the memoized header draws again.
 */
export interface HeaderComponentProps {
  headerTitle: string;
  onBackPress: () => void;
  /**
   * A component type, not a ready element: the header creates it itself and passes it no props, so
   * it has to get its data by other means, such as hooks.
   */
  rowEndViews?: ComponentType;
}

/**
 * The prop is renamed to End because JSX treats a lower-case tag as a built-in element name and a
 * capitalised one as a component. Without the prop, nothing is drawn after the title.
 */
function HeaderView({ headerTitle, onBackPress, rowEndViews: End }: HeaderComponentProps) {
  const backName = useSpokenName('name_back');
  return (
    <View style={styles.header}>
      <OrvantaTouchableComponent {...idProps('Header-action-icon')} accessibilityLabel={backName} onPress={() => onBackPress()} style={styles.back}>
        <View style={styles.backGlyph}>
          <OrvantaIcon name="rollup" size={20} />
        </View>
      </OrvantaTouchableComponent>
      <Text role="heading" aria-level={1} {...idProps('Header-view-text-title')} style={styles.headerTitle}>
        {headerTitle}
      </Text>
      {End ? <End /> : null}
    </View>
  );
}
// Only the title redraws it; a new back handler alone keeps the first one.
export const HeaderComponent = memo(HeaderView, (a, b) => Boolean(a && b) && a.headerTitle === b.headerTitle);

/**
 * Draws a section title. With kvMigrationAB on, the exact text "Delivery frequency" is blanked,
 * but the band around it stays with its padding, so the sections keep their distance. The
 * comparison is with the raw title, so a different wording or case is shown as it is.
 */
export function TitleComponent({ dataBasedOnUi, kvMigrationAB }: { dataBasedOnUi: Item; kvMigrationAB?: boolean }) {
  const title = kvMigrationAB && dataBasedOnUi.title === 'Delivery frequency' ? '' : str(dataBasedOnUi.title);
  return (
    <View style={styles.title}>
      <Text {...idProps(`${str(dataBasedOnUi.testId)}-view-text-title`)} style={styles.titleText}>
        {title}
      </Text>
    </View>
  );
}

export function DividerComponent() {
  return <View style={styles.divider} />;
}

/**
 * Has no height of its own; its bottom margin of 48 leaves free space after the last row of the
 * list.
 */
export function FlatListEndComponent() {
  return <View style={styles.listEnd} />;
}

// ---------- patient and address ----------

export function PatientInfoComponent({ patientInfoBasedOnUi: item, _onEditButtonPress }: { patientInfoBasedOnUi: Item; _onEditButtonPress?: (auto: unknown) => void }) {
  // The fade starts when the row mounts, whether or not the item is auto-suggested, because a hook
  // cannot be called conditionally. The hint itself is drawn only for an auto-suggested patient,
  // whose info icon then serves as the replay button in place of the plain user icon.
  const { opacity, replay } = useHintFade();
  const id = str(item.testId);
  return (
    <View style={[styles.row, item.shouldHavePaddingTop ? styles.padTop : null]}>
      {item.isAutoSuggested === true ? (
        <Animated.View pointerEvents="none" style={[styles.hint, { opacity }]}>
          <Text {...idProps(`${id}-view-text-autoSuggestedText`)} style={styles.hintText}>
            {str(item.autoSuggestedText)}
          </Text>
          <View style={styles.hintArrow} />
        </Animated.View>
      ) : null}
      {item.isAutoSuggested === true ? (
        <OrvantaTouchableComponent {...idProps(`${id}-view-icon-info`)} onPress={replay}>
          <OrvantaIcon name="info" size={22} />
        </OrvantaTouchableComponent>
      ) : (
        <View {...idProps(`${id}-view-icon-member`)}>
          <OrvantaIcon name="user" size={22} />
        </View>
      )}
      <View style={styles.grow}>
        {item.isLoading === true ? (
          <Placeholder>
            <PlaceholderLine />
          </Placeholder>
        ) : str(item.patientName) ? (
          <Text {...idProps(`${id}-view-text-patientName`)} style={styles.rowText}>
            {str(item.patientName)}
          </Text>
        ) : null}
      </View>
      {item.showEditButton === true ? (
        <OrvantaTouchableComponent {...idProps(`${id}-action-text-patientName-edit`)} onPress={() => _onEditButtonPress?.(item.isAutoSuggested)}>
          <Text style={styles.action}>{str(item.editButtonText)}</Text>
        </OrvantaTouchableComponent>
      ) : null}
    </View>
  );
}

/**
 * While the item loads, four placeholder lines stand in for the type, the address and the button,
 * and the home icon stays where it is. The button appears only when canViewMoreAddresses is
 * exactly true, and its callback is called without arguments.
 */
export function AddressInfoComponent({ dataBasedOnUi: item, onViewMoreAddressButtonPress }: { dataBasedOnUi: Item; onViewMoreAddressButtonPress?: () => void }) {
  const id = str(item.testId);
  return (
    <View style={[styles.row, styles.top, item.shouldHavePaddingTop ? styles.padTop : null]}>
      <View {...idProps(`${id}-view-icon-home`)}>
        <OrvantaIcon name="home" size={24} />
      </View>
      <View style={styles.grow}>
        {item.isLoading === true ? (
          <Placeholder>
            <PlaceholderLine width={20} />
            <PlaceholderLine width={100} />
            <PlaceholderLine width={70} />
            <PlaceholderLine width={50} />
          </Placeholder>
        ) : (
          <>
            <Text {...idProps(`${id}-address-type`)} style={styles.rowText}>
              {str(item.typeBasedOnUi)}
            </Text>
            <Text {...idProps(`${id}-view-text-address`)} style={styles.grey}>
              {str(item.addressBasedOnUi)}
            </Text>
            {item.canViewMoreAddresses === true ? (
              <OrvantaTouchableComponent {...idProps(`${id}-action-text-address-edit`)} style={styles.outlined} onPress={() => onViewMoreAddressButtonPress?.()}>
                <Text style={styles.action}>{str(item.viewMoreAddressButtonText)}</Text>
              </OrvantaTouchableComponent>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

// ---------- order details ----------

interface OrderDetailsProps {
  /**
   * Carries the card's entries in orderDetailsInfos; each entry is a view item with its own
   * viewType and testId.
   */
  dataBasedOnUi: Item;
  /**
   * Gets the patient entry's isAutoSuggested value, so the receiver can tell the edit of a
   * suggested patient from that of another one.
   */
  _onEditButtonPress?: (auto: unknown) => void;
  onViewMoreAddressButtonPress?: () => void;
}

/**
 * Draws one card from a list of typed entries, choosing the part for each by its viewType and
 * keeping the order of the list. A missing list draws nothing, whereas an empty one still gives
 * the white card with its vertical padding.
 */
function OrderDetailsView({ dataBasedOnUi, _onEditButtonPress, onViewMoreAddressButtonPress }: OrderDetailsProps) {
  const infos = dataBasedOnUi.orderDetailsInfos as Item[] | undefined;
  if (!Array.isArray(infos)) return null;
  return (
    <View style={styles.card}>
      {infos.map((info, index) => {
        // The position keeps repeated kinds, such as two dividers, apart, and the kind makes React
        // mount a new part when another kind takes the same place. An entry that moves from
        // position 1 to 2 also gets a new key, so a patient row shifted that way mounts again and
        // plays its hint from the start.
        const key = `${index}-${info.viewType}`;
        switch (info.viewType) {
          case CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_TITLE:
            return (
              <Text key={key} {...idProps(`${str(info.testId)}-view-text-title`)} style={styles.caption}>
                {str(info.title)}
              </Text>
            );
          // Without an edit button the row gets 12 extra units below it. The wrapper carries the
          // key, since it is the outermost element for this entry.
          case CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_PATIENT_INFO:
            return (
              <View key={key} style={info.showEditButton ? null : styles.gapBelow}>
                <PatientInfoComponent patientInfoBasedOnUi={info} _onEditButtonPress={_onEditButtonPress} />
              </View>
            );
          case CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_ADDRESS_INFO:
            return <AddressInfoComponent key={key} dataBasedOnUi={info} onViewMoreAddressButtonPress={onViewMoreAddressButtonPress} />;
          // Needs showDeliveryTime to be exactly true; having a deliveryTime text is not enough.
          // The EXPRESS badge and the language tag both follow showExpressIcon, so they change
          // together.
          case CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DELIVERY_TIME:
            if (info.showDeliveryTime !== true) return null;
            return (
              <View key={key} style={[styles.row, styles.inset]}>
                {/* a standard delivery's time is "Delivery " and the cart's English time text; an express one's is the text table's */}
                <Text
                  {...idProps(`${str(info.testId)}-view-text-deliveryTime`)}
                  style={[styles.rowText, styles.grow]}
                  {...((info.showExpressIcon === true ? {} : { lang: 'en' }) as object)}
                >
                  {str(info.deliveryTime)}
                </Text>
                {info.showExpressIcon === true ? (
                  <View {...idProps(`${str(info.testId)}-view-icon-express`)} style={styles.express}>
                    <Text style={styles.expressText}>EXPRESS</Text>
                  </View>
                ) : null}
              </View>
            );
          // An empty title returns null instead of an empty Text, which would otherwise leave a
          // blank line in the card. The description below follows the same rule, and each is
          // decided without regard to the other.
          case CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DOCTOR_CONSULTATION_TITLE:
            return str(info.title) ? (
              <Text key={key} {...idProps(`${str(info.testId)}-view-text-title`)} style={[styles.rowText, styles.inset]}>
                {str(info.title)}
              </Text>
            ) : null;
          case CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DOCTOR_CONSULTATION_DESCRIPTION:
            return str(info.description) ? (
              <Text key={key} {...idProps(`${str(info.testId)}-view-text-description`)} style={[styles.grey, styles.inset]}>
                {str(info.description)}
              </Text>
            ) : null;
          // The wrapper's padding of 48 on both sides shortens the full-width line.
          case CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER_WITH_MARGIN:
            return (
              <View key={key} style={styles.inset}>
                <DividerComponent />
              </View>
            );
          // An entry of a kind not handled above is skipped without an error. A new kind needs a
          // case here, and an entry in FIELDS_BY_KIND if a change in its fields should redraw the
          // card.
          default:
            return null;
        }
      })}
    </View>
  );
}

/**
 * The fields compared for each kind of entry when the memoized card decides whether to draw again.
 * Kinds without an entry, such as the card's title and the divider, add nothing to the comparison.
 * Once two lists have the same length, a change in a field that is not listed here does not by
 * itself cause a redraw.
 */
const FIELDS_BY_KIND: Record<number, readonly string[]> = {
  [CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_PATIENT_INFO]: ['isLoading', 'patientName', 'showEditButton'],
  [CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_ADDRESS_INFO]: ['isLoading', 'addressBasedOnUi', 'canViewMoreAddresses'],
  [CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DELIVERY_TIME]: ['deliveryTime'],
  [CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DOCTOR_CONSULTATION_TITLE]: ['title'],
  [CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL_DOCTOR_CONSULTATION_DESCRIPTION]: ['description'],
};

/** True keeps the card's drawing: the fields of each old sub-item's kind are the same at its position. */
export function getOrderDetailsComponent_AreObjectsEqual(previous: Item, next: Item): boolean {
  // Undefined and null both become null, so a list that is missing on both sides counts as equal,
  // whichever way it is missing.
  const before = (previous.orderDetailsInfos as Item[] | undefined) ?? null;
  const after = (next.orderDetailsInfos as Item[] | undefined) ?? null;
  if (before === null && after === null) return true;
  // An empty list counts as changed even against another empty one. That costs a redraw of an
  // almost empty card and keeps the path building below to lists with entries.
  if (!before || !after || before.length === 0 || after.length === 0) return false;
  // A different length settles it at once. Past this line each index of the old list also exists
  // in the new one, so the paths built next point at real entries on both sides.
  if (before.length !== after.length) return false;
  // Collects index-and-field paths from the old list's kinds. A patient entry at position 1, for
  // example, adds "1.isLoading", "1.patientName" and "1.showEditButton".
  const paths: string[] = [];
  before.forEach((info, index) => (FIELDS_BY_KIND[info.viewType] ?? []).forEach((field) => paths.push(`${index}.${field}`)));
  // With only titles and dividers in the list there is nothing to compare, and the answer is
  // "changed", so such a card draws again whenever its parent does.
  if (paths.length === 0) return false;
  return areObjectsEqual(before, after, paths);
}

/**
 * Only the item takes part in the comparison. When the callbacks alone are new, the card goes on
 * calling the ones from its last drawing, so they should not depend on values captured in a later
 * render.
 */
export const OrderDetailsComponent = memo(OrderDetailsView, (a, b) => {
  if (!a || !b || !a.dataBasedOnUi || !b.dataBasedOnUi) return false;
  return getOrderDetailsComponent_AreObjectsEqual(a.dataBasedOnUi, b.dataBasedOnUi);
});

// ---------- free delivery ----------

function FreeDeliveryView({ dataBasedOnUi: item, onButtonPress }: { dataBasedOnUi: Item; onButtonPress?: () => void }) {
  // Needs an exact true, so an item without the flag draws nothing, not even the card's margin.
  if (item.shouldRender !== true) return null;
  const id = str(item.testId);
  // Built once and used in either branch below, so the note looks the same with and without the
  // press area.
  const body = (
    <View style={styles.dotted}>
      <Image {...idProps(`${id}-view-icon-from-server`)} source={{ uri: str(item.imageUrl) }} resizeMode="contain" style={styles.scooter} />
      <View style={styles.grow}>
        <Text {...idProps(`${id}-view-text-title`)} style={styles.rowText}>
          {str(item.title)}
        </Text>
        <Text {...idProps(`${id}-view-text-description`)} style={styles.greenSmall}>
          {str(item.description)}
        </Text>
      </View>
    </View>
  );
  // The note becomes pressable only when the item says it leads to the cart; otherwise the body
  // stands alone, and onButtonPress is not used.
  return (
    <View style={styles.shadowCard}>
      {item.shouldNavigateToCart === true ? <OrvantaTouchableComponent onPress={() => onButtonPress?.()}>{body}</OrvantaTouchableComponent> : body}
    </View>
  );
}
/**
 * Judged by these three fields alone. A new onButtonPress does not redraw the note, which keeps
 * the callback from its last drawing.
 */
export const FreeDeliveryComponent = memo(FreeDeliveryView, (a, b) => {
  if (!a || !b || !a.dataBasedOnUi || !b.dataBasedOnUi) return false;
  return areObjectsEqual(a.dataBasedOnUi, b.dataBasedOnUi, ['shouldRender', 'title', 'description']);
});

// ---------- ordered items ----------
// The checkout's list draws the card as its own rows (see `orderedItemsRows`): the header, and once unfolded one
// row per line. The card itself is left with the placeholder and the empty state.

const ROW_FIELDS = ['viewType', 'title', 'itemName', 'quantity', 'packageType', 'discountedMrp', 'mrp', 'discountPrecentage'] as const;

/**
 * checkoutRows passes the card on whole in just two cases, while it loads and when it has no
 * lines, and these are the two results here. A card with lines is split into header and line rows
 * and does not reach this component from there.
 */
function OrderedItemsView({ dataBasedOnUi: item }: { dataBasedOnUi: Item }) {
  if (item.isLoading === true) {
    return (
      <View style={[styles.white, styles.loadingItems]}>
        <Placeholder>
          <PlaceholderLine width={80} />
          <PlaceholderLine width={60} />
        </Placeholder>
      </View>
    );
  }
  // Has neither content nor padding, so the empty card takes up no height although it stays a row
  // of the list.
  return <View style={styles.white} />;
}
/**
 * The loading state is all this card shows, so it is all that is compared. Testing each side
 * against true first makes a missing flag equal to false; comparing the raw values would redraw on
 * a change from undefined to false.
 */
export const OrderedItemsComopnent = memo(OrderedItemsView, (a, b) => {
  if (!a || !b || !a.dataBasedOnUi || !b.dataBasedOnUi) return false;
  return (a.dataBasedOnUi.isLoading === true) === (b.dataBasedOnUi.isLoading === true);
});

export interface OrderedItemsHeaderRowProps {
  /** The card's test id, the prefix of every id in its rows. */
  id: string;
  /**
   * Left as unknown because checkoutRows copies it from the line unchecked; str makes it text when
   * it is drawn.
   */
  title: unknown;
  /**
   * Comes from checkoutRows, which sets it when the fold key is not in the unfolded set. The row
   * keeps no fold state of its own, so it can be scrolled out and mounted again without losing the
   * fold.
   */
  collapsed: boolean;
  /**
   * Handed back through onToggle on a press. It has to be the key that checkoutRows produced,
   * since the unfolded set is looked up by that exact string.
   */
  foldKey: string;
  onToggle: (foldKey: string) => void;
}

/**
 * The whole header row is the press area, not just the arrow. The arrow is one icon, turned by 180
 * degrees once the card is unfolded.
 */
function OrderedItemsHeaderView({ id, title, collapsed, foldKey, onToggle }: OrderedItemsHeaderRowProps) {
  return (
    <View style={styles.white}>
      <OrvantaTouchableComponent {...idProps(`${id}-action-text-header`)} onPress={() => onToggle(foldKey)}>
        <View style={styles.row}>
          <Text numberOfLines={1} ellipsizeMode="tail" {...idProps(`${id}-action-text-header-title`)} style={[styles.rowText, styles.grow]}>
            {str(title)}
          </Text>
          <View {...idProps(`${id}-action-icon-header`)} style={collapsed ? null : styles.turned}>
            <OrvantaIcon name="rollup" size={16} />
          </View>
        </View>
      </OrvantaTouchableComponent>
    </View>
  );
}
/**
 * React's default shallow comparison is enough because the props are flat values and one callback.
 * It helps only while onToggle keeps its identity, as toggleFold does through useCallback; an
 * inline function would redraw the header on each render of the list.
 */
export const OrderedItemsHeaderRow = memo(OrderedItemsHeaderView);

/**
 * Draws one line of an unfolded card, either a divider or a product. Its memoized form compares
 * the fields in ROW_FIELDS rather than the row object, so a field newly shown here has to be added
 * to that list, or a change in it alone will not appear.
 */
function OrderedItemLineView({ row, id }: { row: Item; id: string }) {
  if (row.viewType === CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER_WITH_MARGIN) {
    return (
      <View style={styles.white}>
        <View testID={`${id}-divider`} style={styles.inset}>
          <DividerComponent />
        </View>
      </View>
    );
  }
  // The two kinds accepted here are the ones LINE_TYPES lets through in checkoutRows. A new kind
  // of line has to be added in both places: left out there it gets no row, and left out here its
  // row is empty.
  if (row.viewType !== CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS_PRODUCT) return null;
  // Missing prices or discounts leave empty texts instead of removing them. The package type
  // passes through str before toUpperCase, so a missing one gives an empty string instead of
  // throwing.
  return (
    <View style={[styles.white, styles.product]}>
      <Text {...idProps(`${id}-view-text-item-name`)} style={styles.rowText}>
        {str(row.itemName)}
      </Text>
      <View style={styles.priceRow}>
        <View style={styles.prices}>
          <Text {...idProps(`${id}-view-text-discountedMrp`)} style={styles.rowText}>
            {str(row.discountedMrp)}
          </Text>
          <Text {...idProps(`${id}-view-text-mrp`)} style={styles.struck}>
            {str(row.mrp)}
          </Text>
          <Text {...idProps(`${id}-view-text-discountPrecentage`)} style={styles.greenSmall}>
            {str(row.discountPrecentage)}
          </Text>
        </View>
        <View>
          <Text {...idProps(`${id}-view-text-quantity`)} style={styles.quantity}>
            {str(row.quantity)}
          </Text>
          <Text {...idProps(`${id}-view-text-packageType`)} style={styles.pack}>
            {str(row.packageType).toUpperCase()}
          </Text>
        </View>
      </View>
    </View>
  );
}
// A line draws again only when what it shows changes: a re-priced cart redraws the lines whose prices moved.
export const OrderedItemLineRow = memo(
  OrderedItemLineView,
  (a, b) => a.id === b.id && Boolean(a.row && b.row) && ROW_FIELDS.every((field) => a.row[field] === b.row[field]),
);

// ---------- prescriptions ----------

export function PrescriptionsHorizontalScrollerComponent({ dataBasedOnUi: item, onPrescriptionImagePress }: { dataBasedOnUi: Item; onPrescriptionImagePress?: (image: string) => void }) {
  // Both hooks run before the early return for an empty list. Placed after it, they would be
  // called in some renders and not in others as images come and go, which React does not allow.
  const { opacity } = useHintFade();
  const prescriptionName = useSpokenName('name_prescription');
  const images = item.imageUrls as string[] | undefined;
  // Covers a missing list, a value that is not an array and an empty array; none of them leaves a
  // white strip behind.
  if (!Array.isArray(images) || images.length === 0) return null;
  const id = str(item.testId);
  // The images are bare base64 strings, and the data prefix is added only for drawing, so
  // onPrescriptionImagePress gets the string without it. Test ids count from 0 and spoken labels
  // from 1: the first thumbnail has index-0 in its id and is read out with the number 1.
  return (
    <View style={styles.white}>
      <ScrollView horizontal>
        {images.map((image, index) => (
          <View key={index} style={styles.thumbBox}>
            <OrvantaTouchableComponent {...idProps(`${id}-index-${index}-action-image`)} accessibilityLabel={`${prescriptionName} ${index + 1}`} onPress={() => onPrescriptionImagePress?.(image)}>
              <Image source={{ uri: `data:image/png;base64,${image}` }} style={styles.thumb} />
            </OrvantaTouchableComponent>
          </View>
        ))}
      </ScrollView>
      {item.isAutoSuggested === true ? (
        <Animated.View pointerEvents="none" style={[styles.hint, styles.hintCorner, { opacity }]}>
          <Text {...idProps(`${id}-view-text-autoSuggestedText`)} style={styles.hintText}>
            {str(item.autoSuggestedText)}
          </Text>
          <View style={styles.hintArrow} />
        </Animated.View>
      ) : null}
    </View>
  );
}

// ---------- payment summary ----------

export const getPaymentSummaryComponent_Dependencies = [
  'orderValueText',
  'deliveryChargesText',
  'deliveryChargesWithOutDiscountText',
  'convenienceFee',
  'showExpressFee',
  'discountText',
  'couponAppliedText',
  'showCouponApplied',
  'eCashAppliedText',
  'showEcashApplied',
  'totalPayableLabel',
  'totalPayableText',
] as const;

/**
 * Prefix for the ids of the rows that do not use the card's own test id.
 */
const SUMMARY_ROW_ID = 'Payment-Summary-Row';

/**
 * One label and value line. The ids come in from the caller because the order value uses the
 * card's test id and the other rows the fixed prefix. A missing value leaves its side blank and
 * the row in place; leaving out a whole row is the caller's decision.
 */
function SummaryRow({ label, value, green, labelId, valueId }: { label: unknown; value: unknown; green?: boolean; labelId: string; valueId: string }) {
  return (
    <View style={styles.summaryRow}>
      <Text {...idProps(labelId)} style={[styles.rowText, green ? styles.greenText : null]}>
        {str(label)}
      </Text>
      <Text {...idProps(valueId)} style={[styles.rowText, green ? styles.greenText : null]}>
        {str(value)}
      </Text>
    </View>
  );
}

/**
 * Shows placeholders while loading, then the amounts and the total band. Order value, delivery
 * charges and discount have a row in any case, whereas the express fee, coupon and cash rows each
 * wait for their own flag to be exactly true. Delivery charges are written out instead of using
 * SummaryRow because a second, struck-through amount can follow the first.
 */
function PaymentSummaryView({ dataBasedOnUi: item }: { dataBasedOnUi: Item }) {
  if (item.isLoading === true) {
    return (
      <View style={styles.white}>
        <Placeholder testID="Payment-Summary-loading">
          <PlaceholderLine />
          <PlaceholderLine />
          <PlaceholderLine />
        </Placeholder>
      </View>
    );
  }
  const id = str(item.testId);
  // The express fee, discount, coupon and cash rows share this label id and the value id below. Up
  // to four rows can carry the same pair at once, so a lookup by id has to tell them apart by
  // position or text.
  const fixedLabel = `${SUMMARY_ROW_ID}-label-view-text-label`;
  const fixedValue = `${SUMMARY_ROW_ID}-label-view-text-text`;
  return (
    <View>
      <View style={styles.white}>
        <SummaryRow label={item.orderValueLabel} value={item.orderValueText} labelId={`${id}-view-text-orderValueLabel`} valueId={`${id}-view-text-orderValueText`} />
        <View style={styles.summaryRow}>
          <Text {...idProps(`${id}-view-text-deliveryChargesLabel`)} style={[styles.rowText, styles.greenText]}>
            {str(item.deliveryChargesLabel)}
          </Text>
          <View style={styles.inline}>
            <Text {...idProps(`${id}-view-text-deliveryChargesText`)} style={[styles.rowText, styles.greenText]}>
              {str(item.deliveryChargesText)}
            </Text>
            {item.showDeliveryChargesWithoutDiscount === true ? (
              <Text {...idProps(`${id}-view-text-deliveryChargesWithOutDiscountText`)} style={[styles.greenText, styles.strikeOnly]}>
                {str(item.deliveryChargesWithOutDiscountText)}
              </Text>
            ) : null}
          </View>
        </View>
        {item.showExpressFee === true ? <SummaryRow green label={item.expressFeeLabel} value={item.convenienceFee} labelId={fixedLabel} valueId={fixedValue} /> : null}
        <SummaryRow green label={item.discountLabel} value={item.discountText} labelId={fixedLabel} valueId={fixedValue} />
        {item.showCouponApplied === true ? <SummaryRow green label={item.couponAppliedLabel} value={item.couponAppliedText} labelId={fixedLabel} valueId={fixedValue} /> : null}
        {item.showEcashApplied === true ? <SummaryRow green label={item.orvCashAppliedLabel} value={item.orvCashAppliedText} labelId={fixedLabel} valueId={fixedValue} /> : null}
      </View>
      <View style={styles.totalBand}>
        <Text {...idProps(`${id}-view-text-totalPayableLabel`)} style={styles.rowText}>
          {str(item.totalPayableLabel)}
        </Text>
        <Text {...idProps(`${id}-view-text-totalPayableText`)} style={styles.total}>
          {str(item.totalPayableText)}
        </Text>
      </View>
    </View>
  );
}
export const PaymentSummaryComponent = memo(PaymentSummaryView, (a, b) => {
  if (!a || !b || !a.dataBasedOnUi || !b.dataBasedOnUi) return false;
  return getPaymentSummaryComponent_Dependencies.every((field) => a.dataBasedOnUi[field] === b.dataBasedOnUi[field]);
});

// ---------- action bar ----------

export interface CartButtonV2Props {
  /**
   * Not read-only here: a press writes its loading flag, so the caller must pass an object that
   * may be changed.
   */
  buttonInfo: ButtonInfo;
  /**
   * May return a promise or a plain value; the press awaits either, and the loading state ends
   * only after that.
   */
  _onButtonInfo_ButtonPress: () => unknown;
  /**
   * Gets the very object passed as buttonInfo, already changed. A receiver that compares
   * references will see no difference and has to read the flag or make a copy.
   */
  _onButtonInfo_Loading: (info: ButtonInfo) => void;
  /**
   * Called with the item's scrollToPosition as it is, which can be undefined.
   */
  _scrollToPosition?: (index: number | undefined) => void;
}

/**
 * Shows the amount on the left and the action button on the right. The busy look comes from
 * buttonInfo.loading, which is not React state, so the bar changes only when the caller renders
 * again in answer to _onButtonInfo_Loading.
 */
export function CartButtonV2Component({ buttonInfo, _onButtonInfo_ButtonPress, _onButtonInfo_Loading, _scrollToPosition }: CartButtonV2Props) {
  const id = buttonInfo.testId;
  const press = async () => {
    // Optional feedback before the action. The flag is written before the callback, so the
    // receiver already reads true; with shouldShowLoading off, the action starts without this
    // report.
    if (buttonInfo.shouldShowLoading) {
      buttonInfo.loading = true;
      _onButtonInfo_Loading(buttonInfo);
    }
    await _onButtonInfo_ButtonPress();
    // With showLoaderForever the busy state is left on, and ending it is up to the caller.
    // Otherwise the reset is reported even if shouldShowLoading was off, in which case the flag is
    // simply written as false.
    if (!buttonInfo.showLoaderForever) {
      // The second counts from the end of the action, not from the press: an action that takes 400
      // ms keeps the button busy for about 1.4 s.
      setTimeout(() => {
        buttonInfo.loading = false;
        _onButtonInfo_Loading(buttonInfo);
      }, 1000);
    }
  };
  // The left side has two forms with separate ids. For a testId of "Cart" they start with
  // "Cart-View-Details" or "Cart-Saved-Info", and the second line shows the detail text or the
  // saving to match.
  const infoPrefix = buttonInfo.showViewDetails ? `${id}-View-Details` : `${id}-Saved-Info`;
  // Only the amounts give way to placeholders here; the action button has its own loading flag and
  // is not affected by this one.
  const left = buttonInfo.showAmountTextLoading ? (
    <Placeholder>
      <PlaceholderLine width={40} />
      <PlaceholderLine width={60} />
    </Placeholder>
  ) : (
    <View>
      <Text {...idProps(`${infoPrefix}-view-text-Amount`)} style={styles.barAmount}>
        {str(buttonInfo.amountText)}
      </Text>
      <Text {...idProps(`${infoPrefix}-view-text-Saved-Amount`)} style={styles.greenSmall} {...(savingInEnglish(buttonInfo) ? FIXED_ENGLISH : {})}>
        {str(buttonInfo.showViewDetails ? buttonInfo.viewDetailText : buttonInfo.savedAmountText)}
      </Text>
    </View>
  );
  // Shared by the busy and the pressable button. The spinner stands beside the text, which changes
  // from buttonText to loadingText at the same time.
  const content = (
    <View style={styles.barButtonInner}>
      <Text style={styles.barButtonText}>{buttonInfo.loading ? buttonInfo.loadingText : buttonInfo.buttonText}</Text>
      {buttonInfo.loading ? <ActivityIndicator size="small" color={color.white} /> : null}
    </View>
  );
  // While busy, the button is a plain View without a press handler, so a second tap cannot start
  // the action again. It keeps the same test id in both states. The left half is pressable only
  // with showViewDetails on.
  return (
    <View style={styles.bar}>
      <View style={styles.half}>
        {buttonInfo.showViewDetails ? (
          <OrvantaTouchableComponent onPress={() => _scrollToPosition?.(buttonInfo.scrollToPosition)}>{left}</OrvantaTouchableComponent>
        ) : (
          left
        )}
      </View>
      <View style={styles.half}>
        {buttonInfo.loading ? (
          <View {...idProps(`${id}-action-button`)} style={[styles.barButton, styles.busy]}>
            {content}
          </View>
        ) : (
          <OrvantaTouchableComponent {...idProps(`${id}-action-button`)} style={styles.barButton} onPress={() => void press()}>
            {content}
          </OrvantaTouchableComponent>
        )}
      </View>
    </View>
  );
}

/** In place of the action bar while the cart could not be validated: says so and offers to try again. */
export function ValidationRetryBar({ onRetry }: { onRetry: () => void }) {
  // Uses the same bar, half and button styles as the action bar, so swapping one for the other
  // keeps the layout. It holds no state: the caller decides when it is shown, and a press only
  // calls onRetry.
  return (
    <View {...idProps('Validation-Failed-view')} style={styles.bar}>
      <View style={styles.half}>
        <Text {...idProps('Validation-Failed-view-text-message')} style={styles.rowText}>
          Could not update your cart. Please try again.
        </Text>
      </View>
      <View style={styles.half}>
        <OrvantaTouchableComponent {...idProps('Validation-Failed-action-button-retry')} style={styles.barButton} onPress={onRetry}>
          <View style={styles.barButtonInner}>
            <Text style={styles.barButtonText}>RETRY</Text>
          </View>
        </OrvantaTouchableComponent>
      </View>
    </View>
  );
}

/**
 * Where styles are combined in an array, the later one wins, and some entries rely on it:
 * hintCorner replaces the top of -36 in hint with 0, which moves the hint from above its row into
 * the scroller's corner. The small arrow is a box of no size whose three borders, two of them
 * transparent, leave a triangle pointing down. The rollup icon serves three directions through
 * rotation: 90 degrees for back, none for folded and 180 for unfolded.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.white, padding: 12, elevation: 2, shadowOpacity: 0.1, shadowRadius: 2 },
  back: { padding: 4, marginRight: 8 },
  backGlyph: { transform: [{ rotate: '90deg' }] },
  headerTitle: { flex: 1, fontSize: 16, fontWeight: '500', color: color.black },
  title: { backgroundColor: color.bodyBg, paddingHorizontal: 16, paddingVertical: 10 },
  titleText: { fontSize: 14, fontWeight: '500', color: color.black },
  divider: { height: 1, backgroundColor: '#e8e8e8', width: '100%' },
  listEnd: { height: 0, marginBottom: 48 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.white, paddingHorizontal: 16, paddingVertical: 8 },
  top: { alignItems: 'flex-start' },
  padTop: { paddingTop: 16 },
  grow: { flex: 1, marginHorizontal: 12 },
  rowText: { fontSize: 14, color: color.black },
  grey: { fontSize: 12, color: '#666666', marginTop: 2 },
  action: { color: color.primary, fontSize: 13, fontWeight: '500', textAlign: 'center' },
  outlined: { borderWidth: 1, borderColor: color.primary, borderRadius: 4, paddingVertical: 8, paddingHorizontal: 12, marginTop: 8 },
  hint: { position: 'absolute', left: 8, top: -36, backgroundColor: '#333333', borderRadius: 4, padding: 6, zIndex: 2 },
  hintCorner: { top: 0 },
  hintText: { color: color.white, fontSize: 11 },
  hintArrow: { position: 'absolute', bottom: -6, left: 12, width: 0, height: 0, borderLeftWidth: 6, borderRightWidth: 6, borderTopWidth: 6, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderTopColor: '#333333' },
  card: { backgroundColor: color.white, paddingVertical: 8 },
  caption: { fontSize: 12, color: '#666666', paddingHorizontal: 16, paddingTop: 8 },
  gapBelow: { marginBottom: 12 },
  inset: { paddingHorizontal: 48 },
  express: { width: 70, backgroundColor: '#fff1ce', borderRadius: 4, alignItems: 'center' },
  expressText: { fontSize: 10, fontWeight: '700', color: '#134f70' },
  shadowCard: { backgroundColor: color.white, margin: 12, borderRadius: 6, elevation: 2, shadowOpacity: 0.12, shadowRadius: 3 },
  dotted: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderStyle: 'dotted', borderColor: color.green, borderRadius: 6, padding: 8 },
  scooter: { width: 52, height: 52 },
  greenSmall: { fontSize: 12, color: color.green, marginLeft: 4 },
  greenText: { color: color.green },
  white: { backgroundColor: color.white },
  loadingItems: { paddingTop: 12, paddingEnd: 16, paddingStart: 24 },
  turned: { transform: [{ rotate: '180deg' }] },
  product: { paddingHorizontal: 16, paddingVertical: 8 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  prices: { flexDirection: 'row', alignItems: 'center' },
  struck: { fontSize: 12, color: '#666666', textDecorationLine: 'line-through', marginLeft: 6 },
  strikeOnly: { textDecorationLine: 'line-through', marginLeft: 6, fontSize: 12 },
  quantity: { color: '#2cb3d0', textAlign: 'right' },
  pack: { fontSize: 11, color: '#666666' },
  thumbBox: { width: 100, height: 100, borderWidth: 1, borderColor: '#e8e8e8', margin: 8 },
  thumb: { width: 100, height: 100 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 6 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  totalBand: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: '#eef2f7', paddingHorizontal: 16, paddingVertical: 12 },
  total: { fontSize: 16, fontWeight: '700', color: color.black },
  bar: { flexDirection: 'row', backgroundColor: color.white, padding: 12, elevation: 8, shadowOpacity: 0.15, shadowRadius: 4 },
  half: { flex: 1, justifyContent: 'center' },
  barAmount: { fontSize: 18, fontWeight: '700', color: color.black },
  barButton: { backgroundColor: color.primary, borderRadius: 4, paddingVertical: 12, alignItems: 'center' },
  barButtonInner: { flexDirection: 'row', alignItems: 'center' },
  barButtonText: { color: color.white, fontWeight: '700', marginRight: 6 },
  busy: { opacity: 0.6 },
});
