// Product cards of the server's product-list widgets: SkuCard completes the product record, keeps the busy
// state, logs its events and opens the product page; the vertical and horizontal bodies draw the product.
import { Component, memo, type ReactNode } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getSetting } from '../../../platform/settings';
import type { ScreenNavigation } from '../../../shell/navigation';
import { NavigationService } from '../../../shell/navigation';
import { CountPicker, OrvantaIcon } from '../../../ui';
import { AppImages, ProgressiveImageV2 } from '../../../ui/images';
import { getCTObjFromProductData, logEvent } from '../../../analytics';
import { ids } from '../catalogue/pageLayout';
import { categoryBody } from '../catalogue/categoryRoute';
import { isSegmentedCoupon } from '../product/ProductCardWOI';
import { getMaxQuantityForItem, getProductQuantityInCart, type CartRecord } from '../../cart';
import { horizontalAmounts, verticalAmounts } from './amounts';
import { FIXED_ENGLISH } from '../../../texts';

// The picture opens the product on a tap too; the keyboard and a screen reader meet that open once, at the name.
const PICTURE_TAP = { focusable: false, 'aria-hidden': true } as const;

// the button's own word when the record gives none: fixed English, said so; a record's word is the page's language
const buttonWord = (given: string | undefined) => (given === undefined ? { text: 'ADD', lang: FIXED_ENGLISH } : { text: given, lang: {} });

/** The base address of product pictures: base, product id, "/1.jpeg". */
export const imageUrl = getSetting('PRODUCT_IMAGE_BASE_URL') ?? '';

/**
 * Each named field is optional, so the code below supplies its own fallbacks, such as 0 for an
 * amount that is missing or not a number. Fields not named here pass through the index signature
 * and survive the copy that record() makes.
 */
export interface Sku {
  id?: string;
  brd?: string;
  br?: string;
  mrp?: number;
  /**
   * In percent: 15 on an mrp of 100 sells at 85. A missing, zero or non-numeric value counts as no
   * discount.
   */
  discountPercentage?: number;
  discountPrice?: number;
  pt?: string;
  pq?: number;
  productType?: string;
  hardNap?: boolean;
  hasSubstitutes?: boolean;
  /**
   * Read for its truth alone: without a truthy value, a tap on the picture or the name opens
   * nothing.
   */
  cmsLive?: unknown;
  button_text?: string;
  isRecommendedMedicine?: boolean;
  [field: string]: unknown;
}

/**
 * What both bodies take, so that SkuCard can build one object and hand it to either. The bodies
 * hold no state of their own: the cart count comes from the store, the busy flag and the actions
 * from the card.
 */
export interface BodyProps {
  skuInfo: Sku;
  imageURL: string;
  /**
   * Stands in for the store's cart until the store holds a response.
   */
  cartList?: unknown;
  loading?: boolean;
  viewProductDetails: () => void;
  addProduct: () => void;
  deleteProduct: () => void;
  updatePackageSize?: (record: Sku, picked: number, step: number) => void;
  sub_component_type?: string;
  hideOnAdd?: boolean;
  isFetchingCartList?: boolean;
}

const nameOf = (sku: Sku) => sku.brd || sku.br || '';
/**
 * The tablets, or units, in one pack. A STRIP with pq 15 steps by 15; a STRIP whose pq is missing,
 * zero or not a number steps by 1, and so does every other pt, whatever its pq. The picker's
 * selected amount is this step times the packs in the cart, so a step of 0 would show a filled
 * cart as nothing.
 */
const stepOf = (sku: Sku) => (sku.pt === 'STRIP' ? Number(sku.pq) || 1 : 1);

/** The packs of this product in the cart: a fresh cart that leaves them as they were draws no card again. */
function useInCart(id: unknown, given: unknown): number {
  // A numeric and a text id must find the same cart line, so both become text. A missing id stays
  // undefined instead of turning into the word "undefined".
  const key = id === undefined || id === null ? undefined : String(id);
  // The selector returns the number, not the cart record: useSelector compares results by
  // identity, so a new cart object that still gives 2 causes no redraw. The given list counts only
  // while the store's response is null or undefined.
  return useSelector((state: { getCart?: { response?: unknown } }) => getProductQuantityInCart(key, (state.getCart?.response ?? given) as CartRecord | null | undefined));
}

/**
 * The quantity logged is the number of packs before the change, so callers pass the count from
 * their own render. The promise is dropped on purpose: the picker does not wait for the log.
 */
function logQuantityChange(sku: Sku, before: number) {
  void logEvent('Product quantity changed', {
    ...getCTObjFromProductData(sku),
    Quantity: before,
    Recommended: sku.isRecommendedMedicine ?? false,
  });
}

/**
 * Draws the narrow tile. It reads its cart count from the store itself, so it follows the cart
 * even when SkuCard does not draw again. Its amounts are rounded per total by verticalAmounts, so
 * they can differ by a paisa from the horizontal body's.
 */
export function VerticalProductCard(props: BodyProps) {
  const { skuInfo, imageURL, loading, viewProductDetails, addProduct, deleteProduct, updatePackageSize, hideOnAdd } = props;
  const inCart = useInCart(skuInfo.id, props.cartList);
  // These early returns must stay below useInCart, since hooks have to run in the same order on
  // every render. The comparisons are strict: a product whose hasSubstitutes is missing is still
  // drawn.
  if (skuInfo.hardNap === true && skuInfo.hasSubstitutes === false) return null;
  if (hideOnAdd && inCart > 0) return null;
  const name = nameOf(skuInfo);
  // The first word of the name keys the element ids: "Para 650" gives cart-item-Para, and its name
  // gets cart-item-Para-name.
  const baseId = `cart-item-${name.split(' ')[0]}`;
  const d = Number(skuInfo.discountPercentage) || 0;
  // With nothing in the cart the amounts are those of one pack; with 3 packs they are the totals
  // for 3.
  const shown = inCart > 0 ? inCart : 1;
  // For mrp 10.25, discount 15 and 3 packs: 3 × 8.7125 = 26.1375 shows as 26.14, the struck total
  // as 30.75 and the saving of 4.6125 as 4.61.
  const amounts = verticalAmounts(Number(skuInfo.mrp) || 0, d, shown);
  const step = stepOf(skuInfo);
  const cap = getMaxQuantityForItem(String(skuInfo.id ?? ''), skuInfo.productType as string | undefined);
  const open = skuInfo.cmsLive ? viewProductDetails : undefined;
  // Without a discount the struck price and the saving line are still laid out, but in white on
  // the white card, so tiles with and without a discount keep the same height.
  const hidden = d === 0;
  // The word also goes, in lower case, into the button's id: ADD gives cart-item-Para-add-button.
  // A change of the server's word therefore changes that id as well.
  const { text: buttonText, lang: buttonLang } = buttonWord(skuInfo.button_text);
  return (
    <View style={styles.vertical} {...ids(baseId)}>
      <View style={styles.ribbonRow}>
        {d > 0 ? <Text style={[styles.ribbon, styles.transparent]} {...FIXED_ENGLISH}>{`${d}% OFF`}</Text> : null}
      </View>
      <TouchableOpacity onPress={open} disabled={!open} {...PICTURE_TAP}>
        <ProgressiveImageV2 source={imageURL ? { uri: imageURL } : AppImages.medicineIcon} errorSource={AppImages.medicineIcon} width={64} height={64} resizeMode="contain" />
      </TouchableOpacity>
      <TouchableOpacity onPress={open} disabled={!open} style={styles.nameBox}>
        <Text numberOfLines={2} {...ids(`${baseId}-name`)}>{name}</Text>
      </TouchableOpacity>
      <Text>
        <Text {...ids(`${baseId}-discounted-price`)}>{`₹${amounts.selling}  `}</Text>
        <Text style={[styles.struck, { color: hidden ? '#ffffff' : '#000000' }]} {...ids(`${baseId}-price`)}>{`₹${amounts.mrp}`}</Text>
      </Text>
      <Text style={{ color: hidden ? '#ffffff' : '#53a835' }} {...ids(`${baseId}-price`)} {...FIXED_ENGLISH}>{`SAVE ₹${amounts.saving}`}</Text>
      {loading ? (
        <ActivityIndicator size="small" color="#ff7300" />
      ) : (
        <View style={styles.actionRow}>
          {inCart > 0 ? (
            <>
              <TouchableOpacity onPress={deleteProduct} hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }} {...ids(`${baseId}-delete-button`)}>
                <OrvantaIcon name="delete" size={24} />
              </TouchableOpacity>
              <CountPicker
                cart
                packageSize={step}
                limit={cap}
                selectedPackageSize={step * inCart}
                updatePackageSize={(picked) => {
                  // Logged first, with the count this render was drawn with, before the handler
                  // can change the cart.
                  logQuantityChange(skuInfo, inCart);
                  // The picked amount is passed on as the picker gave it, together with the step,
                  // so the conversion between units and packs is left to the handler.
                  updatePackageSize?.(skuInfo, picked, step);
                }}
                testID={`${baseId}-update-picker`}
              />
            </>
          ) : buttonText !== '' ? (
            <TouchableOpacity onPress={addProduct} {...ids(`${baseId}-${buttonText.toLowerCase()}-button`)}>
              <Text style={styles.addText} {...buttonLang}>{buttonText}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * Draws the wide row, or a framed card when the sub component type is horizontal. Unlike the
 * vertical body it neither hides products nor sets element ids. While busy it keeps the picker on
 * screen and puts the spinner in place of the delete icon.
 */
export function HorizontalProductCard(props: BodyProps) {
  const { skuInfo, imageURL, loading, viewProductDetails, addProduct, deleteProduct, updatePackageSize, sub_component_type } = props;
  const inCart = useInCart(skuInfo.id, props.cartList);
  // Serves two choices below: whether the amounts take the Best Price form, and how the add button
  // looks.
  const abGroups = useSelector((state: { abTesting_group?: { response?: unknown } }) => state.abTesting_group?.response);
  const d = Number(skuInfo.discountPercentage) || 0;
  const shown = inCart > 0 ? inCart : 1;
  // The unit price is rounded before it is multiplied. For mrp 10.25, discount 15 and 3 packs:
  // 8.7125 becomes 8.71, so the selling total is 26.13; the unit saving of 1.54 gives 4.62.
  const amounts = horizontalAmounts(Number(skuInfo.mrp) || 0, d, shown);
  const step = stepOf(skuInfo);
  const cap = getMaxQuantityForItem(String(skuInfo.id ?? ''), skuInfo.productType as string | undefined);
  const open = skuInfo.cmsLive ? viewProductDetails : undefined;
  // A customer in the coupon segment still sees the plain form when there is no discount, as there
  // would be no better price to announce.
  const bestPrice = isSegmentedCoupon(abGroups) && d > 0;
  // The width is read from the window at each draw, so a 400 wide window gives a 360 wide card.
  // The other form sets no width and leaves it to its parent.
  const frame = sub_component_type === 'horizontal' ? [styles.horizontalCard, { width: 0.9 * Dimensions.get('window').width }] : styles.horizontalRow;
  let amountsView: ReactNode;
  // The struck mrp and the saving come first here and the selling price follows under its label;
  // the other branch leads with the selling price.
  if (bestPrice) {
    amountsView = (
      <View>
        <Text>
          <Text style={styles.struck}>{`₹${amounts.mrp}`}</Text>
          {amounts.showSaving ? <Text style={styles.green} {...FIXED_ENGLISH}>{`  SAVE ₹${amounts.saving}`}</Text> : null}
        </Text>
        <Text>
          <Text style={styles.small} {...FIXED_ENGLISH}>Best Price:</Text>
          <Text style={styles.price}>{` ₹${amounts.selling}`}</Text>
        </Text>
      </View>
    );
  } else {
    amountsView = (
      <View>
        <Text>
          <Text style={styles.price}>{`₹${amounts.selling}`}</Text>
          {/* a blank apart, so that the two amounts are never read as one */}
          {' '}
          <Text style={[styles.struck, styles.grey]}>{`₹${amounts.mrp}`}</Text>
        </Text>
        {amounts.showSaving ? <Text style={styles.green} {...FIXED_ENGLISH}>{`SAVE ₹${amounts.saving}`}</Text> : null}
      </View>
    );
  }
  let action: ReactNode;
  // The cart count is tested before the busy flag, so a product already in the cart keeps its
  // picker during a request. The spinner takes this place only while a first pack is being added.
  if (inCart > 0) {
    action = (
      <CountPicker
        cart
        packageSize={step}
        limit={cap}
        packageType={skuInfo.pt === 'STRIP' ? 'TABLETS' : 'UNIT'}
        modifier={{ showPackageTypeInPILabel: true }}
        selectedPackageSize={step * inCart}
        updatePackageSize={(picked) => {
          // The count from this render is the quantity before the change, so the log comes ahead
          // of the handler.
          logQuantityChange(skuInfo, inCart);
          updatePackageSize?.(skuInfo, picked, step);
        }}
      />
    );
  } else if (loading) action = <ActivityIndicator size="small" color="#074f71" />;
  else {
    // Once the store holds a truthy test-group response, the button loses its filled background
    // and the word turns from white to orange. The two styles must switch together, or white text
    // would stand on the white card.
    const button = buttonWord(skuInfo.button_text);
    action = (
      <TouchableOpacity onPress={addProduct} style={abGroups ? undefined : styles.primaryBtn}>
        <Text style={abGroups ? styles.boldOrange : styles.primaryText} {...button.lang}>
          {button.text}
        </Text>
      </TouchableOpacity>
    );
  }
  return (
    <View style={frame}>
      <TouchableOpacity onPress={open} disabled={!open} {...PICTURE_TAP}>
        {imageURL ? <ProgressiveImageV2 source={{ uri: imageURL }} errorSource={AppImages.medicineIcon} width={64} height={64} resizeMode="contain" /> : null}
      </TouchableOpacity>
      <View style={styles.right}>
        {d > 0 ? <Text style={styles.ribbon} {...FIXED_ENGLISH}>{`${d}% OFF`}</Text> : null}
        <View style={styles.nameRow}>
          <TouchableOpacity onPress={open} disabled={!open} style={styles.flex}>
            <Text numberOfLines={2} ellipsizeMode="tail">{nameOf(skuInfo)}</Text>
          </TouchableOpacity>
          {inCart > 0 ? (
            loading ? (
              <ActivityIndicator size="small" color="#074f71" />
            ) : (
              <TouchableOpacity onPress={deleteProduct}>
                <OrvantaIcon name="delete" size={24} />
              </TouchableOpacity>
            )
          ) : null}
        </View>
        {/* in a narrow window (zoomed in) the action goes under the amounts rather than past the card's edge */}
        <View style={styles.bottomRow}>
          <View style={styles.amounts}>{amountsView}</View>
          <View style={styles.action}>{action}</View>
        </View>
      </View>
    </View>
  );
}

export interface SkuCardProps {
  skuInfo: Sku;
  card_style?: string;
  imageURL?: string;
  title?: string;
  cmsLive?: unknown;
  button_text?: string;
  brandTag?: { _id?: string };
  sub_component_type?: string;
  index?: number;
  moduleId?: unknown;
  moduleTitle?: unknown;
  navigation?: ScreenNavigation;
  /**
   * The spinner lasts as long as the promise returned here. If the prop is absent, the wait ends
   * at once and the spinner goes.
   */
  addProduct?: (record: Sku) => Promise<unknown>;
  deleteProduct?: (productId: unknown) => Promise<unknown>;
  updatePackageSize?: (record: Sku, picked: number, step: number) => void;
  cartList?: unknown;
  isFetchingCartList?: boolean;
}

interface SkuCardState {
  loading: boolean;
  isScreenFocused: boolean;
}

export class UnconnectedSkuCard extends Component<SkuCardProps, SkuCardState> {
  /**
   * Focus starts as true so that a card without a navigation prop, which never receives focus
   * events, still updates.
   */
  state: SkuCardState = { loading: false, isScreenFocused: true };
  private subscriptions: Array<{ remove(): void }> = [];
  /**
   * Lets busy() tell whether the card is still on screen when a request ends.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    const navigation = this.props.navigation;
    if (navigation?.addListener) {
      this.subscriptions = [
        navigation.addListener('didFocus', () => this.setState({ isScreenFocused: true })),
        navigation.addListener('didBlur', () => this.setState({ isScreenFocused: false })),
      ];
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    for (const s of this.subscriptions) s?.remove?.();
  }

  /**
   * Under a covered screen, new props and a changed busy flag are taken in but not drawn. The
   * didFocus event sets the flag back to true, and that update draws with the latest props and
   * state. The bodies' own store subscriptions are not held back by this.
   */
  shouldComponentUpdate(_next: SkuCardProps, nextState: SkuCardState) {
    return nextState.isScreenFocused;
  }

  /**
   * Fills gaps in the product from the widget's props; a value the product already has wins.
   * Drawing, logging and the cart handlers all go through here, so they see the same completed
   * product.
   */
  private record(): Sku {
    const { skuInfo, title, cmsLive, button_text } = this.props;
    // A copy, so the store's record is never changed in place.
    const record: Sku = { ...skuInfo };
    if (title && !record.brd) record.brd = title;
    if (cmsLive && !record.cmsLive) record.cmsLive = cmsLive;
    if (button_text && !record.button_text) record.button_text = button_text;
    return record;
  }

  /**
   * Positions are logged from 1: index 0 gives 1, and so does a missing index.
   */
  private position = () => (this.props.index ?? 0) + 1;

  /**
   * Shows the spinner around one cart request. The finally block clears it on success and on
   * failure alike, so a failed request does not leave the card spinning, and the mounted check
   * skips the state change if the card went away meanwhile.
   */
  private busy = async (work: () => Promise<unknown> | undefined) => {
    this.setState({ loading: true });
    try {
      await work();
    } finally {
      if (this.mounted) this.setState({ loading: false });
    }
  };

  viewProductDetails = () => {
    const record = this.record();
    void logEvent('Product Clicked', {
      ...getCTObjFromProductData(record),
      'Click Position': this.position(),
      moduleId: this.props.moduleId,
      moduleTitle: this.props.moduleTitle,
    });
    NavigationService.navigate('ProductScreen', { productId: String(record.id) }, String(record.id));
  };

  addProduct = () => {
    const record = this.record();
    const d = Number(record.discountPercentage) || 0;
    const mrp = Number(record.mrp) || 0;
    const valueToSum = record.discountPrice ? Number(record.discountPrice) : (d * mrp) / 100 || 0;
    void logEvent('CTA - Add to Cart', {
      ...getCTObjFromProductData(record),
      'Click Position': this.position(),
      Recommended: false,
      Substituted: false,
      moduleId: this.props.moduleId,
      moduleTitle: this.props.moduleTitle,
      fb_content_type: 'product',
      fb_content_id: JSON.stringify([record.id]),
      fb_currency: 'INR',
      valueToSum,
    });
    // The handler gets the completed record rather than the raw prop, so a name taken from the
    // title goes along to the cart.
    void this.busy(() => this.props.addProduct?.(record));
  };

  /**
   * The handler needs only the id, unlike addProduct, which passes the whole record.
   */
  deleteProduct = () => {
    const record = this.record();
    void logEvent('Product Removed', { productId: record.id, moduleId: this.props.moduleId, moduleTitle: this.props.moduleTitle });
    void this.busy(() => this.props.deleteProduct?.(record.id));
  };

  goToBrandPage = () => {
    const id = this.props.brandTag?._id;
    if (!id) return;
    this.props.navigation?.push('CategoriesLandingScreen', { page_name: 'qn_tag_details', body: categoryBody('tagId', id.toUpperCase()) });
  };

  render() {
    const record = this.record();
    // A picture given by the widget wins; otherwise the address is built from the id, so P12 ends
    // in P12/1.jpeg.
    const picture = this.props.imageURL || `${imageUrl}${String(record.id ?? '')}/1.jpeg`;
    const body: BodyProps = {
      skuInfo: record,
      imageURL: picture,
      cartList: this.props.cartList,
      isFetchingCartList: this.props.isFetchingCartList,
      updatePackageSize: this.props.updatePackageSize,
      sub_component_type: this.props.sub_component_type,
      loading: this.state.loading,
      viewProductDetails: this.viewProductDetails,
      addProduct: this.addProduct,
      deleteProduct: this.deleteProduct,
    };
    // Every style other than vertical, including none at all, draws the horizontal body.
    return this.props.card_style === 'vertical' ? <VerticalProductCard {...body} /> : <HorizontalProductCard {...body} />;
  }
}

// Each card reads its own count in the cart, so a listing's cards draw again only when their own props change.
export const SkuCard = memo(UnconnectedSkuCard);

/**
 * The ribbon row's minimum height keeps the pictures level whether or not a ribbon is drawn. The
 * action's automatic left margin holds it to the right edge, also after the bottom row has
 * wrapped.
 */
const styles = StyleSheet.create({
  vertical: { width: 150, maxWidth: 150, minHeight: 240, padding: 8, backgroundColor: '#ffffff' },
  ribbonRow: { minHeight: 24 },
  ribbon: { color: '#53a835', fontSize: 12 },
  transparent: { opacity: 0 },
  nameBox: { height: 60 },
  struck: { textDecorationLine: 'line-through' },
  actionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderTopWidth: 2, borderTopColor: '#f8f8f8', paddingTop: 6 },
  addText: { color: '#ff7300', fontWeight: 'bold' },
  horizontalCard: { flexDirection: 'row', borderWidth: 1, borderColor: '#eeeeee', borderRadius: 4, padding: 8, backgroundColor: '#ffffff' },
  horizontalRow: { flexDirection: 'row', borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#eeeeee', padding: 8, backgroundColor: '#ffffff' },
  right: { flex: 1, marginLeft: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  bottomRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 6 },
  amounts: { flexShrink: 1, marginRight: 8 },
  action: { marginLeft: 'auto' },
  price: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  grey: { color: '#666', fontSize: 12 },
  small: { fontSize: 12 },
  green: { color: '#53a835' },
  primaryBtn: { backgroundColor: '#ff7300', borderRadius: 4, paddingVertical: 6, paddingHorizontal: 12 },
  primaryText: { color: '#ffffff', fontWeight: 'bold' },
  boldOrange: { color: '#ff7300', fontWeight: 'bold' },
});
