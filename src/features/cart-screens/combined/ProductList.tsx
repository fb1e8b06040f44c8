// The combined cart's product lists: cart lines or recommendations as rows, each with its own controls. The
// rows never change the cart themselves; every control goes to a callback of the page.
import { memo, useMemo, useRef, type ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { LIST_WINDOW, getRoundedValue, rowKeys, sameData } from '../../../core';
import { CountPicker, OrvantaIcon } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { PlaceholderLine, Shine } from '../../../ui/skeletons';
import { OrvantaTouchableComponent, useOnePressAtATime } from '../../../ui/touchables';
import { imageUrl } from '../../search';
import { colors, commonValues, ids, shared } from './styles';

/** The short product record a recommendation carries (the catalogue's short keys). */
export interface ListSku {
  br?: string | null;
  pt?: string | null;
  /**
   * Either type works, because the value is only tested for presence and printed in the subtitle.
   */
  pq?: number | string | null;
  mt?: string | null;
  /**
   * Used as the struck-through price when the element has no costPriceWithAllUnits.
   */
  mrp?: number | null;
  sellingPrice?: number | null;
  discountPercentage?: number | null;
  /**
   * Lets a record carry further fields without a cast; they read as unknown.
   */
  [key: string]: unknown;
}

/** A cart line or a recommendation, as the lists read them. */
export interface ListElement {
  productId?: string;
  brandDesc?: string | null;
  manufacturer?: string | null;
  /**
   * Null, absent and 0 all count as no price here, and the product's sellingPrice is then used.
   */
  sellingPriceWithAllUnits?: number | null;
  costPriceWithAllUnits?: number | null;
  discountPercentage?: number | null;
  /**
   * FREEBIE is the one value compared by name: it picks the free tag and makes the quantity
   * read-only. In a vertical list any non-empty value opens the tag area.
   */
  skuProperty?: string | null;
  express?: boolean | null;
  /**
   * Counted in packs, while the picker counts units: 2 packs with a conversionFactor of 15 show as
   * 30.
   */
  quantity?: number | null;
  /**
   * Units in one pack. Read it through packFactor, which gives 1 for an absent, null, zero or
   * negative value, so that multiplying and dividing use the same number.
   */
  conversionFactor?: number | null;
  /**
   * When set, it wins over both the catalogue picture and the medicine icon, in either direction
   * of the list.
   */
  thumbnailURL?: string | null;
  rxDrug?: boolean | null;
  product?: ListSku | null;
  [key: string]: unknown;
}

/**
 * These stand in only when the row's property is undefined. An empty string is kept, which is why
 * subTitleOf returns one when it has nothing to say.
 */
export const SAMPLE_TITLE = 'Paracetamol 500mg Tablet (strip Of 10)';
export const SAMPLE_SUBTITLE = 'Orvanta Remedies';

/**
 * What one row needs after rowPropsOf has settled the fallbacks. Quantity is in packs, while
 * packageSize and selectedPackageSize are in units.
 */
export interface ProductListItemProps {
  item?: ListElement;
  mainTitle?: string;
  subTitle?: string;
  specialTag?: ImageSourcePropType;
  priceTitle?: number | null;
  priceSub?: number | null;
  discountTitle?: number | null;
  quantity?: number | null;
  canEditQuantity?: boolean;
  horizontal?: boolean;
  packageSize?: number;
  packageType?: Record<string, unknown>;
  selectedPackageSize?: number;
  /**
   * May return a promise; the row shows its placeholder until that promise settles.
   */
  subAction1?: (item: ListElement | undefined) => unknown;
  /**
   * Gets units here, whereas the callback of the same name on ProductList gets packs.
   * ProductListRowView converts between the two.
   */
  mainAction1?: (units: number) => unknown;
  mainAction2?: (item: ListElement | undefined) => unknown;
  testID?: string;
}

/**
 * Zero counts as not set, so a price, discount or quantity of 0 behaves like a missing one. False
 * does count as set.
 */
const set = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0;
/**
 * The second value is checked only for null and undefined, so a 0 there is kept. For example, own
 * 0 with other 9 gives 9, and an empty own with a null other gives undefined, which lets the row's
 * default apply.
 */
const pick = <T,>(own: T | null | undefined, other: T | null | undefined): T | undefined => (set(own) ? (own as T) : (other ?? undefined));

/** Packs in one step of the picker; a line without a factor counts one unit a pack, so a pick never gives NaN. */
export function packFactor(element: ListElement | undefined): number {
  // Number(undefined) is NaN and Number(null) is 0; the test below sends both to 1. The result is
  // also a divisor, so it must stay finite and above zero.
  const factor = Number(element?.conversionFactor);
  return Number.isFinite(factor) && factor > 0 ? factor : 1;
}

/**
 * The manufacturer wins; the product's package text is used only without one. Returning an empty
 * string instead of undefined keeps the row's sample subtitle from appearing.
 */
function subTitleOf(element: ListElement): string | undefined {
  if (set(element.manufacturer)) return element.manufacturer as string;
  const sku = element.product;
  // nothing to say rather than a lone " of "
  if (!sku || ![sku.pt, sku.pq, sku.mt].some(set)) return '';
  // One present part is enough to get here, and missing ones print as nothing. With bottle, 1 and
  // liquid the result is "bottle of 1 liquid".
  return `${sku.pt ?? ''} of ${sku.pq ?? ''} ${sku.mt ?? ''}`;
}

/** The row's properties for one element of a list. */
export function rowPropsOf(element: ListElement, horizontal: boolean): ProductListItemProps {
  const sku = element.product ?? undefined;
  // The same factor sets the picker's step and its selected value, and ProductListRowView divides
  // by it again. If one of these used another factor, a pick would ask for the wrong number of
  // packs.
  const factor = packFactor(element);
  // Null becomes undefined so that the row's default of 0 applies, since default values do not
  // replace null.
  const quantity = element.quantity ?? undefined;
  // Each title, price and discount takes the element's own value first and the product record's
  // second. The free tag is tested before the express one, so a free express item shows the free
  // tag. With quantity 2 and factor 15, selectedPackageSize is 30; without a quantity it is 0.
  return {
    item: element,
    mainTitle: pick(element.brandDesc, sku?.br),
    subTitle: subTitleOf(element),
    priceTitle: pick(element.sellingPriceWithAllUnits, sku?.sellingPrice),
    priceSub: pick(element.costPriceWithAllUnits, sku?.mrp),
    discountTitle: pick(element.discountPercentage, sku?.discountPercentage),
    specialTag:
      element.skuProperty === 'FREEBIE'
        ? (AppImages.freebieTag as ImageSourcePropType)
        : element.express
          ? (AppImages.NewExpressTag as ImageSourcePropType)
          : undefined,
    quantity,
    canEditQuantity: element.skuProperty !== 'FREEBIE',
    packageSize: factor,
    selectedPackageSize: (quantity ?? 0) * factor,
    horizontal,
  };
}

function RowImage({ item, horizontal }: { item?: ListElement; horizontal: boolean }) {
  // The bundled icon is the starting value and stays when neither branch below applies, for
  // example for a vertical line without a thumbnail.
  let source: ImageSourcePropType = AppImages.medicineIcon as ImageSourcePropType;
  if (item?.thumbnailURL) source = { uri: item.thumbnailURL };
  // only the cards of the sideways list fall back to the catalogue's picture
  else if (horizontal && item?.product) source = { uri: `${imageUrl}${String(item.productId ?? '')}/1.jpeg` };
  return <Image source={source} style={styles.image} resizeMode="contain" />;
}

/**
 * Draws picture, texts and prices, then one of three sets of controls: the placeholder while an
 * action runs, remove with a picker or unit box when the quantity is above 0, and ADD otherwise.
 * Remove and ADD share one guard, so starting either blocks both. The row keeps no quantity of its
 * own: a changed amount appears only when new properties arrive.
 */
export function ProductListItem(props: ProductListItemProps) {
  const {
    item,
    mainTitle = SAMPLE_TITLE,
    subTitle = SAMPLE_SUBTITLE,
    specialTag,
    priceTitle = 0,
    priceSub = 0,
    discountTitle,
    quantity = 0,
    canEditQuantity = false,
    horizontal = false,
    packageSize,
    selectedPackageSize,
    testID = 'product-list-item',
  } = props;
  // a second tap can come before the placeholder is drawn
  const { busy, run: runOnce } = useOnePressAtATime();
  // Passes the row's item to the callback and keeps the row busy until the returned promise
  // settles. A missing callback makes the press do nothing.
  const run = (action: ((item: ListElement | undefined) => unknown) | undefined) =>
    runOnce(async () => {
      try {
        // Awaiting inside the try catches a rejected promise as well as a direct throw, so a
        // failed action still ends normally and the controls come back.
        await action?.(item);
      } catch {
        // the page records its own failures; the row only shows the cart as it now is
      }
    });

  // A sideways card needs a picture to open the tag area. A vertical line needs a skuProperty, and
  // a value such as REGULAR opens the area without a picture; as the area is positioned
  // absolutely, it takes no room from the texts.
  const showTag = horizontal ? Boolean(specialTag) : set(item?.skuProperty);
  // A missing, zero or negative size becomes 1, so the picker's options always rise. With a step
  // of 15 and the limit of 100 they run from 15 to 1500.
  const step = packageSize && packageSize > 0 ? packageSize : 1;

  let controls: ReactNode;
  // Tested first, so the placeholder replaces the controls whatever the quantity is.
  if (busy) {
    controls = (
      <View style={styles.placeholder} {...ids(`${testID}-loading`)}>
        <Shine>
          <PlaceholderLine width={100} />
          <PlaceholderLine width={100} />
        </Shine>
      </View>
    );
  } else if ((quantity ?? 0) > 0) {
    // The unit box appears only when the list is vertical and the quantity is read-only; otherwise
    // the picker is drawn. Picks go straight to mainAction1 without run, so they show no
    // placeholder and are not held back by the guard.
    controls = (
      <View style={styles.controls}>
        <OrvantaTouchableComponent onPress={() => void run(props.subAction1)} {...ids(`${testID}-remove`)}>
          <OrvantaIcon name="delete" size={20} color={colors.grey} />
        </OrvantaTouchableComponent>
        {!horizontal && !canEditQuantity ? (
          <View style={styles.unitBox}>
            <Text style={styles.unitText} {...ids(`${testID}-units`)}>
              {String(packageSize ?? '')}
            </Text>
          </View>
        ) : (
          <CountPicker
            testID={`${testID}-picker`}
            packageSize={step}
            limit={100}
            selectedPackageSize={selectedPackageSize ?? 0}
            updatePackageSize={(units) => void props.mainAction1?.(units)}
            cart
          />
        )}
      </View>
    );
  } else {
    // Reached for a quantity of 0, null or none, as with a recommendation that is not a cart line
    // yet.
    controls = (
      <View style={styles.controlsEnd}>
        <OrvantaTouchableComponent onPress={() => void run(props.mainAction2)} {...ids(`${testID}-add`)}>
          <Text style={styles.add}>ADD</Text>
        </OrvantaTouchableComponent>
      </View>
    );
  }

  // Each part's id is the row's testID plus a suffix, which keeps rows of one list apart. The
  // prescription icon is limited to vertical lines.
  return (
    <View style={horizontal ? styles.card : styles.row} {...ids(testID)}>
      <View style={shared.row}>
        <RowImage item={item} horizontal={horizontal} />
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            {!horizontal && item?.rxDrug ? (
              <Image source={AppImages.prescriptionIconInCirlce as ImageSourcePropType} style={styles.rxIcon} {...ids(`${testID}-rx`)} />
            ) : null}
            <Text style={styles.title} numberOfLines={2} {...ids(`${testID}-title`)}>
              {mainTitle}
            </Text>
          </View>
          <Text style={styles.subTitle} numberOfLines={1} {...ids(`${testID}-subtitle`)}>
            {subTitle}
          </Text>
        </View>
        {showTag ? (
          <View style={styles.tagArea} {...ids(`${testID}-tag`)}>
            {specialTag ? <Image source={specialTag} style={styles.tag} resizeMode="contain" /> : null}
          </View>
        ) : null}
      </View>
      <View style={styles.prices}>
        <View style={shared.row}>
          <Text style={styles.price} {...ids(`${testID}-price`)}>{`₹${getRoundedValue(priceTitle)}`}</Text>
          <View style={styles.discount}>
            <View style={styles.discountArrow} />
            <Text style={styles.discountText} {...ids(`${testID}-discount`)}>{`${getRoundedValue(discountTitle)}% OFF`}</Text>
          </View>
        </View>
        <Text style={styles.mrp} {...ids(`${testID}-mrp`)}>{`₹${getRoundedValue(priceSub)}`}</Text>
      </View>
      {controls}
    </View>
  );
}

export interface ProductListProps {
  /**
   * Null, undefined or any other non-array is drawn as an empty list.
   */
  itemList?: ListElement[] | null;
  title?: string;
  horizontal?: boolean;
  subAction1?: (item: ListElement | undefined) => unknown;
  /**
   * The second argument is the wanted total in packs, not a difference: picking 45 units of a
   * 15-unit pack passes 3, whatever the line held before.
   */
  mainAction1?: (item: ListElement, packs: number) => unknown;
  mainAction2?: (item: ListElement | undefined) => unknown;
  /**
   * Decides alone whether the bottom area is drawn; content given without it is not shown.
   */
  bottomActionShow?: boolean;
  bottomActionContent?: ReactNode;
  testID?: string;
}

/**
 * The functions are required here, so rows need no checks; ProductList supplies wrappers that cope
 * with a missing page callback.
 */
interface RowActions {
  subAction1(item: ListElement | undefined): unknown;
  mainAction2(item: ListElement | undefined): unknown;
  mainAction1(element: ListElement, packs: number): unknown;
}

/**
 * The memo comparison below names each of these fields. A field added here must be added there
 * too, or a change in it alone will not redraw the row.
 */
interface RowProps {
  element: ListElement;
  index: number;
  horizontal: boolean;
  testID: string;
  actions: RowActions;
}

/**
 * Turns one element into row properties and converts the picker's units back to packs: 45 units
 * with a factor of 15 become 3. The id and callbacks come after the spread, so they would win over
 * equal names in it.
 */
function ProductListRowView({ element, index, horizontal, testID, actions }: RowProps) {
  return (
    <ProductListItem
      {...rowPropsOf(element, horizontal)}
      testID={`${testID}-row-${index}`}
      subAction1={actions.subAction1}
      mainAction2={actions.mainAction2}
      mainAction1={(units) => actions.mainAction1(element, units / packFactor(element))}
    />
  );
}

// A fresh cart answer that leaves a line as it was does not draw that line again.
const ProductListRow = memo(
  ProductListRowView,
  (a, b) => a.index === b.index && a.horizontal === b.horizontal && a.testID === b.testID && a.actions === b.actions && sameData(a.element, b.element),
);

/**
 * Lays the elements out in one FlatList, sideways or vertical, with the title above and the
 * divider and bottom area below. Rows are memoised on their data, so the callbacks reach them
 * through a stable object instead of as changing properties.
 */
export function ProductList(props: ProductListProps) {
  const { itemList, title, horizontal = false, bottomActionShow, bottomActionContent, testID = 'product-list' } = props;
  const elements = Array.isArray(itemList) ? itemList : [];
  // Worked out for the whole list at once and then looked up by index in both lists, with the
  // index itself as a fallback.
  const keys = rowKeys(elements, (element) => String((element as ListElement | undefined)?.productId ?? ''));
  // The page's callbacks as of the latest draw, behind one set of row actions.
  const latest = useRef(props);
  // Set on every draw, before any press can happen. A row that was not redrawn still reaches the
  // page's newest callback, because the actions below read this ref when they are called.
  latest.current = props;
  // The empty dependency list keeps one object for the component's life. The memo compares it by
  // identity, so depending on props here would redraw every row each time the page passes new
  // inline functions.
  const actions = useMemo<RowActions>(
    () => ({
      subAction1: (item) => latest.current.subAction1?.(item),
      mainAction2: (item) => latest.current.mainAction2?.(item),
      mainAction1: (element, packs) => latest.current.mainAction1?.(element, packs),
    }),
    [],
  );
  // Shared by both lists, so their rows differ only in the horizontal flag and in what is drawn
  // around them.
  const row = (element: ListElement, index: number) => (
    <ProductListRow element={element} index={index} horizontal={horizontal} testID={testID} actions={actions} />
  );
  // The vertical list has its own scrolling turned off, leaving that to whatever surrounds it. Its
  // separator is drawn above each row except the first, so none appears at the top or after the
  // last row. The divider stays even for an empty list.
  return (
    <View style={styles.list} {...ids(testID)}>
      {title ? (
        <Text style={styles.listTitle} {...ids(`${testID}-title`)}>
          {title}
        </Text>
      ) : null}
      {horizontal ? (
        <FlatList
          horizontal
          data={elements}
          keyExtractor={(_e, index) => keys[index] ?? String(index)}
          contentContainerStyle={styles.sideways}
          renderItem={({ item, index }) => row(item, index)}
          showsHorizontalScrollIndicator={false}
        />
      ) : (
        <FlatList
          data={elements}
          scrollEnabled={false}
          keyExtractor={(_e, index) => keys[index] ?? String(index)}
          renderItem={({ item, index }) => (
            <View>
              {index > 0 ? <View style={styles.between} /> : null}
              {row(item, index)}
            </View>
          )}
          {...LIST_WINDOW}
        />
      )}
      <View style={shared.divider} />
      {bottomActionShow ? <View {...ids(`${testID}-bottom`)}>{bottomActionContent}</View> : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. The prices' left margin is the image width of 64 plus the
 * margin of the texts, so they line up under the title; a new image width needs the same change
 * there. The discount arrow is a box of no size whose borders form a left-pointing triangle: 9
 * above and 9 below make 18, the height of the discount text beside it.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: colors.white },
  listTitle: { fontSize: 16, fontWeight: 'bold', backgroundColor: colors.white, paddingHorizontal: commonValues.larger, paddingTop: commonValues.larger },
  sideways: { paddingHorizontal: commonValues.small },
  between: { height: 1, backgroundColor: colors.lightGrey, marginLeft: '20%', width: '75%' },
  row: { backgroundColor: colors.white, padding: commonValues.larger },
  card: {
    width: 320,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: commonValues.larger,
    marginHorizontal: commonValues.xSmall,
    marginVertical: commonValues.small,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  image: { width: 64, height: 64 },
  texts: { flex: 1, marginLeft: commonValues.medium },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  rxIcon: { width: 14, height: 14, marginRight: commonValues.xSmall },
  title: { flexShrink: 1, fontWeight: 'bold', fontSize: 14, textTransform: 'capitalize', color: colors.darkGrey },
  subTitle: { fontSize: 12, color: colors.grey, textTransform: 'capitalize', marginTop: commonValues.xSmall },
  tagArea: { position: 'absolute', top: 0, right: 0, width: 72, height: 20 },
  tag: { width: 72, height: 20 },
  prices: { marginTop: commonValues.small, marginLeft: 64 + commonValues.medium },
  price: { fontWeight: 'bold', fontSize: 14, color: colors.darkGrey },
  discount: { flexDirection: 'row', alignItems: 'center', marginLeft: commonValues.small },
  discountArrow: {
    width: 0,
    height: 0,
    borderTopWidth: 9,
    borderBottomWidth: 9,
    borderRightWidth: 8,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: colors.green,
  },
  discountText: { backgroundColor: colors.green, color: colors.white, fontSize: 11, fontWeight: 'bold', paddingHorizontal: commonValues.xSmall, height: 18, lineHeight: 18 },
  mrp: { fontSize: 12, color: colors.grey, textDecorationLine: 'line-through', marginTop: 2 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: commonValues.small },
  controlsEnd: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: commonValues.small },
  placeholder: { alignItems: 'flex-end', marginTop: commonValues.small },
  unitBox: { backgroundColor: colors.lightGrey, paddingHorizontal: commonValues.medium, paddingVertical: commonValues.small, borderRadius: 4 },
  unitText: { color: colors.grey, fontSize: 14 },
  add: { color: colors.primary, fontWeight: 'bold', fontSize: 14 },
});
