// The page widget of one product with its pack-size variants: price, saving, promotion, the variants, and
// an add button that becomes a quantity picker and a delete glyph once the product is in the cart.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationService, type ScreenNavigation } from '../../../shell/navigation';
import { CountPicker, Dropdown, OrvantaIcon } from '../../../ui';
import { getCTLayoutObjForSubComponents, getCTObjFromProductData, logEvent } from '../../../analytics';
import { textWithDefault, withTexts, type ComponentTexts } from '../../../texts';
import { actionCreators, readableColor } from '../../../core';
import { addToCartQuery } from '../../../services/graphql';
import { AddProductToCartByGraph, getProductQuantityInCart, restRemoveProductFromCart, restUpdateProductInCart, type CartRecord } from '../../cart';
import { ids, useScreenFocus, useWhileFocused } from '../catalogue/pageLayout';
import { callNeighbour, type Dispatch } from '../catalogue/neighbours';
import { priceText } from '../cards/amounts';

/**
 * The flags are typed unknown because only their truthiness is read; an entry without cmsLive
 * counts as not live.
 */
export interface PackSizeEntry {
  productId?: string;
  cmsLive?: unknown;
  disable?: unknown;
  discontinued?: unknown;
  displayPackageQuantity?: unknown;
  displayPackageUnit?: unknown;
  size?: unknown;
}

export interface SkuInfo {
  id?: string;
  pt?: string;
  pq?: number;
  productType?: string;
  hardNap?: boolean;
  discountPrice?: unknown;
  isRecommendedMedicine?: boolean;
  promoResponse?: { displayMessage?: string } | null;
  promotionCode?: { displayMessage?: string } | null;
  /**
   * The whole record is handed on to analytics and to the cart's add call, so fields this card
   * does not use are let through.
   */
  [field: string]: unknown;
}

interface SubAttributes {
  /**
   * Typed as a number, yet the server may send it as text, which is why it goes through Number()
   * before any sum.
   */
  price?: number;
  discountPrice?: unknown;
  discountPercentage?: number;
  button_text?: string;
  skuInfo?: SkuInfo;
  pack_size?: PackSizeEntry[];
}

export interface ProductCardWOIProps {
  sub_components?: Array<{ attributes?: SubAttributes }>;
  title?: string;
  navigation?: ScreenNavigation;
  abGroupResponse?: unknown;
  productTexts?: ComponentTexts;
}

/**
 * Rounds to hundredths, for example 3.333 to 3.33; the epsilon nudges small values that binary
 * fractions hold just under a half.
 */
const round2 = (n: number) => Math.round((n + Number.EPSILON) * 100) / 100;

/** The pack sizes a customer may switch to: live, not disabled, not discontinued, in the server's order. */
export function shownVariants(packSizes: readonly PackSizeEntry[] | undefined): PackSizeEntry[] {
  return (packSizes ?? []).filter((entry) => entry?.cmsLive && !entry.disable && !entry.discontinued);
}

/**
 * Quantity and unit are used only together, as in "10 Tablets"; otherwise the bare size is shown.
 * A size of 0 still prints "0", while a missing or null one gives an empty label.
 */
export function getVariantLabel(variant: PackSizeEntry): string {
  if (variant.displayPackageQuantity && variant.displayPackageUnit) return `${String(variant.displayPackageQuantity)} ${String(variant.displayPackageUnit)}`;
  return variant.size !== undefined && variant.size !== null ? String(variant.size) : '';
}

/**
 * Accepts the test groups in three shapes: a list, a record whose data is a list, or a record
 * keyed by test name. In a list the test may be named by key or by name, and key wins when both
 * are set. Null, undefined or an unknown shape means the flag is off.
 */
export function isSegmentedCoupon(groups: unknown): boolean {
  const list = Array.isArray(groups) ? groups : (groups as { data?: unknown } | null | undefined)?.data;
  if (Array.isArray(list)) {
    return list.some((g: { key?: unknown; name?: unknown; value?: unknown }) => (g?.key ?? g?.name) === 'Segmented_coupon_test' && g?.value === 'segment_coupon_true');
  }
  const entry = (groups as Record<string, { value?: unknown } | undefined> | null | undefined)?.Segmented_coupon_test;
  return entry?.value === 'segment_coupon_true';
}

/**
 * Takes the cart and dispatch as props, so it can be drawn without the connected wrapper.
 * Everything shown is worked out again on each render from the first sub-component and the cart.
 * The handlers do not change the quantity themselves: they dispatch to the cart service, and the
 * picker, the add button and the delete glyph follow once a new cart comes in through cartList.
 */
export function UnconnectedProductCardWOIWithTexts(props: ProductCardWOIProps & { cartList?: unknown; dispatch: Dispatch }) {
  const { sub_components, title, navigation, abGroupResponse, productTexts, cartList, dispatch } = props;
  // Undefined means there is no sub-component; an entry without attributes becomes an empty record
  // and still counts as present. The display event and the button's word both depend on that
  // difference.
  const first = Array.isArray(sub_components) && sub_components.length > 0 ? sub_components[0]?.attributes ?? {} : undefined;
  const attributes: SubAttributes = first ?? {};
  const skuInfo: SkuInfo = attributes.skuInfo ?? {};
  const variants = shownVariants(attributes.pack_size);
  const [selectedVariantIndex] = useState(() => Math.max(0, variants.findIndex((v) => v.productId === skuInfo.id)));
  const [addingItem, setAddingItem] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Lets the add and delete handlers see, after their waits, whether the card is still on screen.
  const mounted = useRef(true);
  const focused = useScreenFocus(navigation);
  // The quantity in the cart is read from this value, not from cartList directly.
  const cart = useWhileFocused(cartList, focused);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect a second time in development, which would otherwise leave it false.
    mounted.current = true;
    if (first) {
      void logEvent('Widget Display', {
        'Widget Name': 'Product Card WOI',
        title,
        ...getCTLayoutObjForSubComponents(sub_components as unknown[]),
      });
    }
    return () => {
      mounted.current = false;
    };
    // logged once, when first shown
  }, []);

  const price = Number(attributes.price) || 0;
  // Also decides the price line: 0 puts "MRP: " before the price, and anything above 0 adds the
  // row with the struck price and the saving. A price of 138 at 10 % saves 13.8; a missing price
  // or percentage counts as 0.
  const saving = round2((price * (Number(attributes.discountPercentage) || 0)) / 100);
  const inCart = getProductQuantityInCart(skuInfo.id, cart as CartRecord | null | undefined);
  // Tablets in a strip, and 1 for anything sold by the unit. A missing or zero pq also becomes 1,
  // so the division in updatePackageSize is never by zero.
  const packSize = skuInfo.pt === 'STRIP' ? Number(skuInfo.pq) || 1 : 1;
  const packageType = skuInfo.pt === 'STRIP' ? 'TABLET' : 'UNIT';
  // Counted in packs, not tablets: an OTC strip of 10 can be picked up to 100 tablets.
  const limit = skuInfo.productType === 'OTC' ? 10 : 50;
  const segmented = isSegmentedCoupon(abGroupResponse);
  // An empty message falls through to the next source, which is why this uses || and not ??; if
  // both are empty the promotion box is not drawn.
  const promo = skuInfo.promoResponse?.displayMessage || skuInfo.promotionCode?.displayMessage || '';
  const t = (key: string) => textWithDefault(productTexts, 'productTexts', key);

  // The event is logged at the press, before anything is awaited, so it counts attempts and not
  // finished adds. After that the steps run strictly in turn: fetch the cart, build the request
  // body, send the add. If one throws, the later ones are skipped.
  const addProduct = async () => {
    void logEvent('CTA - Add to Cart', {
      ...getCTObjFromProductData(skuInfo),
      Recommended: skuInfo.isRecommendedMedicine ?? false,
      Substituted: false,
      fb_content_type: 'product',
      fb_content_id: JSON.stringify([skuInfo.id]),
      fb_currency: 'INR',
      valueToSum: Number.parseFloat(String(skuInfo.discountPrice)),
    });
    // While this is set a spinner stands in place of the button, so the same add cannot be pressed
    // twice.
    setAddingItem(true);
    try {
      await callNeighbour(dispatch, 'getCart', 'fetchCall');
      // The stock look-up before an add answers the same whatever it is asked and nothing reads it: not run.
      const body = await AddProductToCartByGraph(skuInfo, navigation as never);
      await dispatch(actionCreators.addToCart.fetchFromQuery(addToCartQuery, { cart: body }));
    } finally {
      // Runs after a failure too, so the spinner does not stay; it is skipped once the card is
      // gone.
      if (mounted.current) setAddingItem(false);
    }
  };

  // The picker speaks in tablets and the cart in packs: 30 picked from strips of 10 is sent as 3.
  // That is the new total for the product, not an amount to add.
  const updatePackageSize = (picked: number) => {
    const quantity = picked / packSize;
    void dispatch(restUpdateProductInCart.fetchCall({ productId: skuInfo.id, quantity }));
    void logEvent('Product Quantity Changed', { ...getCTObjFromProductData(skuInfo), Quantity: quantity, Recommended: false, Substituted: false });
  };

  // Only the delete glyph turns into a spinner while the removal runs; the quantity picker stays
  // until the cart no longer holds the product.
  const deleteProduct = async () => {
    setDeleting(true);
    try {
      void logEvent('Product Removed', { productId: skuInfo.id });
      await dispatch(restRemoveProductFromCart.fetchCall({ productId: skuInfo.id }));
    } finally {
      if (mounted.current) setDeleting(false);
    }
  };

  // Another pack size is another product with its own id, so a pick opens that product's screen
  // instead of changing this card. Picking the current one, or an entry without an id, does
  // nothing.
  const handlePackSizeUpdate = (productId: unknown, index: number) => {
    if (index === selectedVariantIndex || !productId) return;
    NavigationService.navigate('ProductScreen', { productId: String(productId) }, String(productId));
  };

  let action;
  // The order of these branches matters. Being in the cart comes first, so a hard-NAP product
  // already there keeps its picker and can still be changed; the out-of-stock label appears only
  // for one that is not in the cart. The picker is fed in tablets, so 2 strips of 10 show as 20.
  if (inCart > 0) {
    action = (
      <CountPicker
        cart
        packageSize={packSize}
        limit={limit}
        packageType={packageType}
        modifier={{ showPackageTypeInPILabel: true }}
        selectedPackageSize={inCart * packSize}
        updatePackageSize={updatePackageSize}
        testID="product-card-quantity-picker"
      />
    );
  } else if (addingItem) action = <ActivityIndicator size="small" color="#074f71" testID="product-card-adding" />;
  else if (skuInfo.hardNap) {
    action = (
      <View style={[styles.button, styles.disabled]} {...ids('product-card-out-of-stock')}>
        <Text style={styles.buttonText}>{t('info_out_of_stock')}</Text>
      </View>
    );
  } else {
    action = (
      <TouchableOpacity style={styles.button} onPress={() => void addProduct()} {...ids('product-card-add-button')}>
        <Text style={styles.buttonText}>{first ? attributes.button_text ?? '' : t('button_add')}</Text>
      </TouchableOpacity>
    );
  }

  return (
    <View style={styles.card} {...ids(`product-card-${String(skuInfo.id ?? '')}`)}>
      <View style={styles.header}>
        <Text style={styles.priceLine} {...ids('product-card-price')}>
          {segmented ? <Text style={styles.best}>{'Best Price  '}</Text> : saving === 0 ? 'MRP: ' : ''}
          <Text style={segmented ? styles.bold : undefined}>{`₹${priceText(attributes.discountPrice)}`}</Text>
        </Text>
        {deleting ? (
          <ActivityIndicator size="small" color="#074f71" />
        ) : inCart > 0 ? (
          <TouchableOpacity onPress={() => void deleteProduct()} {...ids('product-card-delete-button')}>
            <OrvantaIcon name="delete" size={24} />
          </TouchableOpacity>
        ) : null}
      </View>
      {saving > 0 ? (
        <View style={styles.details} {...ids('product-card-details')}>
          <Text>{`${t('info_mrp')} : `}</Text>
          <Text style={styles.struck}>{`₹${priceText(price)}`}</Text>
          <Text style={styles.green}>{`${t('info_save')} ₹${priceText(saving)}`}</Text>
        </View>
      ) : null}
      {promo ? (
        <View style={styles.promo}>
          <Text style={styles.promoText}>{`*${promo}`}</Text>
        </View>
      ) : null}
      <View style={styles.options}>
        <View style={styles.half}>
          {variants.length > 1 ? (
            <>
              <Text>{t('info_pack_size')}</Text>
              <Dropdown
                data={variants.map((v) => ({ value: v.productId, label: getVariantLabel(v) }))}
                value={skuInfo.id}
                onPress={handlePackSizeUpdate}
                label={t('info_pack_size')}
                testID="product-card-pack-size"
              />
            </>
          ) : variants.length === 1 ? (
            <Text {...ids('product-card-pack-size')}>{getVariantLabel(variants[0])}</Text>
          ) : null}
        </View>
        <View style={[styles.half, styles.right]}>{action}</View>
      </View>
    </View>
  );
}

/**
 * Reads the stored answer of the getCart slice, so an updated answer there redraws the card with
 * the new quantity; a slice that is not there yet gives undefined.
 */
function ProductCardWOIConnected(props: ProductCardWOIProps) {
  const cartList = useSelector((state: { getCart?: { response?: unknown } }) => state.getCart?.response);
  const dispatch = useDispatch() as unknown as Dispatch;
  return <UnconnectedProductCardWOIWithTexts {...props} cartList={cartList} dispatch={dispatch} />;
}

export const ProductCardWOI = withTexts(ProductCardWOIConnected, { productTexts: 'productTexts' });

/**
 * The variants and the action each take half of the bottom row. The left half is drawn even when
 * there are no variants, which keeps the button or picker in its place on the right.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 4, minHeight: 145, margin: 8, padding: 12, elevation: 2, shadowColor: '#000000', shadowOpacity: 0.1, shadowRadius: 3 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  priceLine: { fontSize: 22, color: '#333333' },
  best: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  struck: { textDecorationLine: 'line-through' },
  // the saving is small words: the brand green darkened to be read on white
  green: { color: readableColor.green, marginLeft: 12 },
  promo: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 4, borderColor: '#53a835', padding: 6, marginTop: 8 },
  promoText: { fontSize: 12, textAlign: 'center' },
  options: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12 },
  half: { flex: 1 },
  right: { marginLeft: 12 },
  button: { height: 38, borderRadius: 4, backgroundColor: '#ff7300', alignItems: 'center', justifyContent: 'center' },
  // dark enough for its white words to read (4.5:1)
  disabled: { backgroundColor: '#767676' },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
});
