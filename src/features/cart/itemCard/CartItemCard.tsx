// One product line wherever products can be put in the cart: cart lines, search rows, the alternatives under
// them (horizontal), the alternatives screen and the reorder lines. The card changes nothing itself: its
// buttons call the handlers its caller gives, with a loading placeholder of its own around add and delete.
import { useEffect, useRef, useState, type JSX } from 'react';
import { Dimensions, Image, Keyboard, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { _getDiscountPercentageColor, getRoundedValue, style, type RootState } from '../../../core';
import { CountPicker, OrvantaIcon } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { PlaceholderLine } from '../../../ui/skeletons';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import type { ComponentTexts } from '../../../texts';
import { cardAmounts, quantityCapOf } from './amounts';

/**
 * The fields the card draws from. The index signature lets callers pass fuller records, but any
 * field not listed here is typed unknown and must be narrowed before use.
 */
export interface CartItemCardData {
  name?: string;
  subText?: string;
  price?: number;
  offer?: number;
  productId?: string;
  id?: string;
  productType?: string;
  /**
   * Units in one pack. It turns the quantity in packs into the units shown, and the picked units
   * back into packs; anything but a positive number counts as 1.
   */
  conversionFactor?: number;
  packageType?: string;
  cmsLive?: boolean;
  express?: boolean;
  imageUrl?: string;
  socialProofTag?: string;
  socialProofValue?: string | number;
  napLikely?: boolean;
  showOutOfStock?: boolean;
  promoResponse?: { displayMessage?: string } | null;
  promotionCode?: { displayMessage?: string } | null;
  [field: string]: unknown;
}

type AbMap = Record<string, { value?: unknown } | undefined> | null | undefined;
type SourceRecord = Record<string, unknown>;
type Navigation = { navigate: (route: string, params?: Record<string, unknown>, key?: string) => void } | undefined;

/**
 * The item is what gets drawn, while itemInfo is the caller's own record and is handed back
 * unchanged to the handlers. The optional flags choose between the places the card appears in, and
 * several of them only take effect in combination.
 */
export interface CartItemCardProps {
  item: CartItemCardData;
  itemInfo: SourceRecord;
  skuCardTexts: ComponentTexts;
  substituteInfo?: SourceRecord;
  /**
   * Counted in packs, not units. Null, undefined and 0 all mean that the product is not in the
   * cart.
   */
  quantity?: number | null;
  /**
   * Only its presence matters: the tablets wording also needs the item's own packageType to be
   * STRIP.
   */
  packageType?: string;
  buttonText?: string;
  isSearchAndAdd?: boolean;
  onAddPressed?: (args: { item: SourceRecord; itemIndex?: number; substituteItem?: SourceRecord; substituteItemIndex?: number }) => unknown;
  onDeletePress?: (record: SourceRecord, substituteInfo?: SourceRecord) => unknown;
  getQuantity?: (record: SourceRecord, packs: number, substituteInfo?: SourceRecord) => unknown;
  /**
   * Called after getQuantity with the same arguments. Giving either of the two is enough to make
   * the picker appear.
   */
  getUpdatedQuantity?: (record: SourceRecord, packs: number, substituteInfo?: SourceRecord) => unknown;
  itemIndex?: number;
  substituteItemIndex?: number;
  navigation?: Navigation;
  shouldShowManufacturer?: boolean;
  shouldShowCardBorder?: boolean;
  shouldShowSimilarItemsNotch?: boolean;
  isOutOfStock?: boolean;
  isSearchItem?: boolean;
  isCartItem?: boolean;
  showSaveMore?: { showBadge?: boolean; savingsPercentage?: number } | null;
  horizontal?: boolean;
  isSubsList?: boolean;
  fromCartPage?: boolean;
  isCartInSavingMode?: boolean;
  /**
   * The map's key is the id of the product that was replaced, and the productId inside each value
   * is its replacement.
   */
  cartSubstitutes?: { substitutes?: Record<string, { productId?: string; priceSavings?: number }>; revertedCartSku?: SourceRecord[] } | null;
  freebieItem?: boolean;
  /**
   * Used for the segment test on horizontal cards only; the others read that test from
   * abGroupResponse. The test that hides discounts comes from abGroupResponse in both layouts.
   */
  segmentFlagObject?: AbMap;
  abGroupResponse?: AbMap;
}

const GREEN = '#53a835';
const RED = '#d0021b';

const abValue = (map: AbMap, key: string) => map?.[key]?.value;
/**
 * A text that is not there draws as nothing, not as the word "undefined".
 */
const text = (texts: ComponentTexts | undefined, key: string) => texts?.[key] ?? '';

/**
 * Finds which swap brought this product in. With substitutes holding A, whose value has productId
 * B, the card for B gets that value as its saving and the line for A from revertedCartSku as the
 * replaced one. Outside saving mode, or for a product that replaced nothing, the result is empty.
 */
function savingLookup(props: CartItemCardProps) {
  const { isCartInSavingMode, cartSubstitutes, item } = props;
  if (!isCartInSavingMode || !cartSubstitutes) return {};
  const map = cartSubstitutes.substitutes ?? {};
  const values = Object.values(map);
  const position = values.findIndex((v) => v?.productId === item.productId);
  if (position < 0) return {};
  const saving = values[position];
  // Object.keys and Object.values list the entries in the same order, so the position found among
  // the values also points to the matching key.
  const replacedId = Object.keys(map)[position];
  // The replaced line may be absent while the saving is known; the two are drawn independently at
  // the bottom of the card.
  const replaced = Array.isArray(cartSubstitutes.revertedCartSku)
    ? cartSubstitutes.revertedCartSku.find((line) => line?.productId === replacedId)
    : undefined;
  return { saving, replaced };
}

/** The card with its two A/B inputs given by the caller. */
export function UnconnectedCartItemCard(given: CartItemCardProps) {
  // A card drawn without its records shows an empty line rather than failing the screen.
  const props = { ...given, item: given.item ?? {}, itemInfo: given.itemInfo ?? {}, skuCardTexts: given.skuCardTexts ?? {} };
  const { item, itemInfo, skuCardTexts: texts, quantity, horizontal } = props;
  const [loading, setLoading] = useState(false);
  // Empty until the colour is read. Every value but "red" draws green, so the text starts green
  // and stays so if reading fails.
  const [discountColors, setDiscountColors] = useState('');
  // Tells late promises whether the card is still mounted, so that none of them sets state after
  // it has gone.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode in development runs the
    // cleanup and then the effect once more; the flag would otherwise stay false and the
    // placeholder would never be lifted.
    alive.current = true;
    void _getDiscountPercentageColor()
      .then((colour) => alive.current && setDiscountColors(colour || 'green'))
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, []);

  const inCart = typeof quantity === 'number' && quantity !== 0;
  // All three amounts cover the whole quantity: final is after the offer, list1 is the list price
  // at one decimal and list2 at two. For 120.25 at 10% and two packs they are 216.45, 240.5 and
  // 240.5.
  const { final, list1, list2 } = cardAmounts(item.price, item.offer, quantity);
  // Only the first word of the name is used, so "Zinc Tablets" gives cart-item-Zinc, and two
  // products that start with the same word share their ids.
  const baseId = `cart-item-${(item.name ?? '').split(' ')[0]}`;
  const offer = typeof item.offer === 'number' ? item.offer : 0;
  // On the cart page an offer is shown even when the A/B value would hide it; an offer of 0 is not
  // shown anywhere.
  const showDiscount = offer > 0 && (abValue(props.abGroupResponse, 'SearchSubstitutionDiscountAB') !== 'show_discount_false' || !!props.fromCartPage);
  // The segment variant swaps the order of the two prices and marks the discounted one with an
  // asterisk.
  const segment = abValue(horizontal ? props.segmentFlagObject : props.abGroupResponse, 'Segmented_coupon_test') === 'segment_coupon_true';
  // Either record can flag the product as unavailable. This hides the add button, and with the
  // isOutOfStock prop it also shows the label.
  const showOutOfStock = !!item.showOutOfStock || !!itemInfo?.showOutOfStock;
  // A free item's quantity is not the customer's to change, so it is drawn as plain text even when
  // handlers are given.
  const pickerAllowed = (!!props.getQuantity || !!props.getUpdatedQuantity) && !props.freebieItem;
  // The cap counts packs. The picker gets it next to the pack size, so a cap of 50 with packs of
  // 10 offers 10 up to 500 units.
  const cap = quantityCapOf(item.productId ?? item.id, item.productType);
  const strip = !!props.packageType && item.packageType === 'STRIP';
  const factor = typeof item.conversionFactor === 'number' && item.conversionFactor > 0 ? item.conversionFactor : 1;
  const savingMode = !!props.isCartInSavingMode;
  // Follows the button text given by the caller and not the word drawn: a horizontal card reads
  // REPLACE but keeps the id ending in add-button when the text is ADD. Without a text the id ends
  // in undo-button.
  const controlId = `${baseId}-${(props.buttonText ?? 'undo').toLowerCase()}-button`;

  // A handler that throws must not leave the placeholder up for good.
  const finish = () => alive.current && setLoading(false);
  // Shows the placeholder for as long as the handler's promise is pending. The finally block
  // restores the controls but lets the rejection through, and pressAdd is what swallows it.
  const addItem = async () => {
    setLoading(true);
    Keyboard.dismiss();
    try {
      await props.onAddPressed?.({ item: itemInfo, itemIndex: props.itemIndex, substituteItem: props.substituteInfo, substituteItemIndex: props.substituteItemIndex });
    } finally {
      finish();
    }
  };
  // The handler's own failure is its caller's to report; the card only gives its controls back.
  const pressAdd = () => void addItem().catch(() => undefined);
  const removeItem = () => {
    Keyboard.dismiss();
    setLoading(true);
    // The zero delay puts the handler in a later task, so the placeholder is already up when the
    // deletion starts. Calling it directly would let slow synchronous work in the handler hold
    // back the redraw.
    setTimeout(() => {
      void (async () => {
        try {
          await props.onDeletePress?.(itemInfo, props.substituteInfo);
        } catch {
          // as for add: the controls come back
        } finally {
          finish();
        }
      })();
    }, 0);
  };
  const updatePackageSize = async (value: number) => {
    // The picker reports units and the handlers expect packs: with a factor of 10, choosing 30
    // gives 3.
    const packs = value / factor;
    await props.getQuantity?.(itemInfo, packs, props.substituteInfo);
    await props.getUpdatedQuantity?.(itemInfo, packs, props.substituteInfo);
  };
  const viewProductDetails = () => {
    // Both conditions are needed for a product page to open. The picture stays touchable in every
    // case, so this check is what makes a press on it do nothing.
    if (!item.cmsLive || !item.productId) return;
    // The product id also serves as the route key, which tells the page of one product from that
    // of another.
    props.navigation?.navigate('ProductScreen', { productId: item.productId }, item.productId);
  };

  // The small text beside the first price. It is called only when the discount is shown, so even
  // the save badge needs an offer above 0.
  const discountText = () => {
    const save = props.showSaveMore;
    // The saving must be above 2, not equal to it. One of 7.5 reads as 8 after rounding, while 2
    // falls through to the ordinary offer text.
    if (save?.showBadge && (save.savingsPercentage ?? 0) > 2) {
      const whole = Math.round(save.savingsPercentage ?? 0);
      const label = horizontal ? `SAVE ${whole}%` : `${text(texts, 'title_save')} ${whole} %`;
      return <Text style={styles.saveBadge} {...idProps(`${baseId}-discount-percent`)}>{label}</Text>;
    }
    // A save record that did not earn the badge still changes the offer text, which is then drawn
    // in plain grey and not in the fetched colour.
    const colour = save ? styles.plain.color : discountColors === 'red' ? RED : GREEN;
    return (
      <Text numberOfLines={1} style={[styles.discount, { color: colour }]} {...idProps(`${baseId}-discount-percent`)}>
        {`${getRoundedValue(offer, 2)}% ${text(texts, 'title_off')}`}
      </Text>
    );
  };

  // Picks one of four layouts from the segment test and the visible discount. The ids follow the
  // amounts and not the positions: where both prices are drawn, "price" marks the struck list
  // price and "discounted-price" the final one, whichever comes first.
  const priceBlock = () => {
    const mrpLabel = horizontal ? 'MRP ' : `${text(texts, 'title_mrp')} `;
    const one = horizontal ? 1 : undefined;
    const priceId = idProps(`${baseId}-price`);
    const finalId = idProps(`${baseId}-discounted-price`);
    let first: JSX.Element;
    let second: JSX.Element | null = null;
    // The ordinary case: for 120.25 at 10% the first line reads ₹108.23, with the struck ₹120.3
    // below it.
    if (!segment && showDiscount) {
      first = <Text numberOfLines={one} style={styles.price} {...finalId}>{`₹${final}`}</Text>;
      second = horizontal ? (
        <Text numberOfLines={one} style={styles.struck} {...priceId}>{`MRP ₹${list1}`}</Text>
      ) : (
        <Text style={styles.grey}>
          {`${text(texts, 'title_mrp')} `}
          <Text style={styles.struck} {...priceId}>{`₹${list1}`}</Text>
        </Text>
      );
    } else if (!segment) {
      // Without a visible discount there is a single price. A horizontal card shows two decimals
      // under the discounted-price id, as in MRP ₹120.25, and the others show one decimal under
      // the price id, as in MRP ₹120.3.
      first = horizontal ? (
        <Text numberOfLines={one} style={styles.price} {...finalId}>{`MRP ₹${list2}`}</Text>
      ) : (
        <Text style={styles.price} {...priceId}>{`${mrpLabel}₹${list1}`}</Text>
      );
    } else if (showDiscount) {
      // In the segment variant the struck list price comes first and the labelled final price goes
      // on the second line.
      first = (
        <Text numberOfLines={one} style={styles.grey}>
          {mrpLabel}
          <Text style={styles.struck} {...priceId}>{`₹${list1}`}</Text>
        </Text>
      );
      // The horizontal card has its labels written in, while the others take them from the texts.
      // The two trailing spaces are the gap before the amount.
      const label = horizontal ? (props.isCartItem ? 'Your Price  ' : 'Best Price  ') : `${text(texts, props.isCartItem ? 'title_your_price' : 'title_best_price')}  `;
      second = (
        <Text numberOfLines={one} style={styles.price}>
          {label}
          <Text style={styles.bold} {...finalId}>{`₹${final}*`}</Text>
        </Text>
      );
    } else {
      first = <Text numberOfLines={one} style={styles.price} {...finalId}>{`${mrpLabel}₹${horizontal ? list2 : final}`}</Text>;
    }
    return (
      <View style={styles.priceBlock}>
        <View style={styles.row}>
          {first}
          {showDiscount ? discountText() : null}
        </View>
        {second}
      </View>
    );
  };

  // Shared by the undo and the add button, so both announce faster delivery in the same way.
  const fasterPrefix = item.napLikely ? <Text style={styles.faster}>{`${text(texts, 'title_for_faster_delivery')} `}</Text> : null;
  const actionArea = () => {
    // The placeholder takes the place of every control, so a second press cannot start another add
    // or delete while the first is running.
    if (loading) {
      return (
        <View style={horizontal ? styles.loadingRow : styles.loadingBox} testID={`${baseId}-loading`}>
          <PlaceholderLine width={100} />
          {horizontal ? null : <PlaceholderLine width={60} />}
        </View>
      );
    }
    // The add button and the picker exclude each other, because one needs the product out of the
    // cart and the other in it. An empty button text also hides the button.
    const showAdd = !inCart && !!props.buttonText && !showOutOfStock;
    // In the cart, a search-and-add line shows the delete icon beside its quantity. In saving mode
    // the delete icon gives way to UNDO on cards that are not horizontal, and UNDO runs the same
    // onAddPressed handler as the add button.
    return (
      <View style={styles.shrink}>
        <View style={styles.actions}>
          {props.isSearchAndAdd && inCart && !savingMode ? (
            <OrvantaTouchableComponent onPress={removeItem} hitSlop={20} {...idProps(`${baseId}-delete-button`)}>
              <OrvantaIcon name="delete" size={24} />
            </OrvantaTouchableComponent>
          ) : null}
          {savingMode && !horizontal ? (
            <OrvantaTouchableComponent onPress={pressAdd} {...idProps(controlId)}>
              <Text style={styles.add}>
                {fasterPrefix}
                UNDO
              </Text>
            </OrvantaTouchableComponent>
          ) : null}
          {inCart ? (
            <View>
              {pickerAllowed ? (
                <CountPicker
                  testID={`${baseId}-update-picker`}
                  packageSize={factor}
                  limit={cap}
                  packageType={strip ? 'TABLETS' : 'UNITS'}
                  selectedPackageSize={(quantity as number) * factor}
                  updatePackageSize={(value) => void updatePackageSize(value)}
                  cart
                />
              ) : (
                <Text style={horizontal ? styles.price : styles.quantityBox}>{(quantity as number) * factor}</Text>
              )}
              {horizontal ? null : <Text style={styles.units}>{text(texts, strip ? 'title_tablets' : 'title_units')}</Text>}
            </View>
          ) : null}
          {showAdd ? (
            <OrvantaTouchableComponent onPress={pressAdd} style={styles.shrink} {...idProps(controlId)}>
              <Text style={styles.add}>
                {fasterPrefix}
                {horizontal ? 'REPLACE' : props.buttonText}
              </Text>
            </OrvantaTouchableComponent>
          ) : null}
        </View>
        {props.isOutOfStock && showOutOfStock ? <Text style={styles.outOfStock}>{text(texts, 'title_out_of_stock')}</Text> : null}
      </View>
    );
  };

  const picture = item.imageUrl ? { uri: item.imageUrl } : AppImages.medicineIcon;
  const border = props.shouldShowCardBorder ? styles.border : null;

  // The early return stands below every hook, so a card that changes layout between renders still
  // calls its hooks in the same order. Any new hook has to go above it.
  if (horizontal) {
    return (
      <View style={styles.card} {...idProps(baseId)}>
        <View style={styles.tags}>
          {item.socialProofTag ? <Text style={styles.social}>{String(item.socialProofTag).toUpperCase()}</Text> : null}
          {item.express ? <Image source={AppImages.express} resizeMode="contain" style={styles.express} /> : null}
        </View>
        <OrvantaTouchableComponent onPress={viewProductDetails} style={styles.centre} accessibilityLabel={item.name ?? undefined}>
          <Image source={picture} style={styles.image} resizeMode="contain" />
        </OrvantaTouchableComponent>
        <View style={border}>
          <View style={styles.nameBox}>
            <Text numberOfLines={2} style={styles.nameText} {...idProps(`${baseId}-name`)}>{item.name}</Text>
            {!item.cmsLive && props.shouldShowManufacturer ? <Text numberOfLines={1} style={styles.subText} {...idProps(`${baseId}-sub-text`)}>{item.subText}</Text> : null}
          </View>
          <View style={styles.hPrice}>{priceBlock()}</View>
          <View style={styles.hActions}>{actionArea()}</View>
        </View>
      </View>
    );
  }

  // Looked up only for the full-width layout, since the horizontal card has no place for the
  // replaced product or the saving.
  const { saving, replaced } = savingLookup(props);
  const promo = item.promoResponse?.displayMessage || item.promotionCode?.displayMessage;
  // A promotionCode message is enough by itself to open the promo box, while a promoResponse
  // message also needs a search line that is already in the cart. Once the box is open, the text
  // prefers promoResponse, so with both present that message is the one drawn.
  const showPromo = !!item.promotionCode?.displayMessage || (inCart && !!props.isSearchItem && !!item.promoResponse?.displayMessage);
  // Built once and then either wrapped in a touchable or placed as it is, so that a name without a
  // live product page does not react to presses.
  const nameBlock = (
    <View style={styles.nameBlock}>
      <Text style={styles.nameText} {...idProps(`${baseId}-name`)}>{item.name}</Text>
      {props.shouldShowManufacturer ? <Text numberOfLines={1} style={styles.subText} {...idProps(`${baseId}-sub-text`)}>{item.subText}</Text> : null}
    </View>
  );
  return (
    <View style={styles.column}>
      <View style={styles.line} {...idProps(baseId)}>
        <OrvantaTouchableComponent onPress={viewProductDetails} style={styles.imageBox} {...idProps('onOfferGreen')} accessibilityLabel={item.name ?? undefined}>
          <View>
            {item.socialProofTag ? <Text style={styles.social}>{String(item.socialProofTag).toUpperCase()}</Text> : null}
            <Image source={picture} style={styles.image} resizeMode="contain" />
          </View>
        </OrvantaTouchableComponent>
        <View style={[styles.details, border]}>
          <View style={styles.top}>
            {item.cmsLive ? (
              <OrvantaTouchableComponent onPress={viewProductDetails} style={styles.nameBlock} {...idProps(`nameText-${item.name ?? ''}`)}>
                {nameBlock}
              </OrvantaTouchableComponent>
            ) : (
              nameBlock
            )}
            <View>
              {props.isSubsList && item.socialProofValue ? <Text style={styles.bought}>{`Bought ${item.socialProofValue} times`}</Text> : null}
              {item.express ? <Image source={AppImages.express} resizeMode="contain" style={styles.express} /> : null}
              {props.freebieItem ? <Image source={AppImages.freebieTag} style={styles.freebie} /> : null}
            </View>
          </View>
          <View style={styles.priceAndAction}>
            {priceBlock()}
            {actionArea()}
          </View>
          {savingMode && replaced ? (
            <Text numberOfLines={1} style={[styles.replaced, loading ? styles.replacedLoading : null]}>
              {'Replaced for '}
              <Text style={styles.medium}>{String(replaced.brandDesc ?? '')}</Text>
            </Text>
          ) : null}
          {savingMode && saving ? (
            <View style={styles.savings}>
              <Text style={styles.savingsText}>{`Savings by replacing : ${getRoundedValue(saving.priceSavings, 1)} %`}</Text>
            </View>
          ) : null}
        </View>
      </View>
      {showPromo && promo ? (
        <View style={styles.promo}>
          <Text style={styles.promoText}>{`*${promo}`}</Text>
        </View>
      ) : null}
      {props.shouldShowSimilarItemsNotch ? (
        <Image source={AppImages.searchCardSimilarItemsBottomBorder} style={styles.notch} resizeMode="cover" />
      ) : null}
    </View>
  );
}

/**
 * The optional chaining lets the card draw before either A/B slice exists; both tests then count
 * as off. By react-redux's default merge these two values override props of the same name, so a
 * caller who wants to set them needs the unconnected card.
 */
function mapStateToProps(state: RootState) {
  return {
    segmentFlagObject: state.abTesting_isSegmentDiscountEnabled?.response as AbMap,
    abGroupResponse: state.abTesting_group?.response as AbMap,
  };
}

export const CartItemCard = connect(mapStateToProps)(UnconnectedCartItemCard);

/**
 * Exported for use outside the card, and also the source of the card's own name style, so a change
 * to nameText here changes every product card's name.
 */
export const Styles = StyleSheet.create({
  nameText: { fontSize: 14, color: '#333333', fontWeight: '500', fontFamily: 'Roboto-Medium', marginBottom: 4 },
  priceText: { fontSize: 14, color: '#333', fontFamily: 'Roboto-Medium' },
});

/**
 * Has to come after Styles, whose nameText is read while this object is being built. The notch
 * width is also read at that moment, once at load, so it does not follow a later change of window
 * size.
 */
const styles = StyleSheet.create({
  column: { backgroundColor: style.color.white },
  line: { flexDirection: 'row', paddingLeft: 16, paddingTop: 16 },
  imageBox: { borderWidth: 1, borderColor: '#eeeeee', marginRight: 12, alignSelf: 'flex-start' },
  image: { width: 64, height: 64 },
  details: { flex: 1, paddingRight: 16, paddingBottom: 16 },
  border: { borderBottomWidth: 1, borderBottomColor: '#eef2f7' },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  nameBlock: { flexShrink: 1 },
  nameText: Styles.nameText,
  subText: { fontSize: 12, color: '#666666' },
  // on a narrow window (a small phone, a zoomed page) the action goes under the price rather than past the edge
  priceAndAction: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'flex-start' },
  priceBlock: { flexShrink: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { fontSize: 14, color: '#333', marginRight: 6 },
  bold: { fontWeight: 'bold' },
  grey: { fontSize: 12, color: '#666' },
  struck: { fontSize: 12, color: '#666', textDecorationLine: 'line-through' },
  discount: { fontSize: 12 },
  plain: { color: '#333' },
  saveBadge: { fontSize: 12, fontWeight: 'bold', color: GREEN },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  add: { color: style.color.primary, fontFamily: 'Roboto-Medium', paddingHorizontal: 8 },
  faster: { fontSize: 10 },
  outOfStock: { color: RED, fontFamily: 'Roboto-Medium' },
  quantityBox: { backgroundColor: '#eef2f7', paddingHorizontal: 10, paddingVertical: 4 },
  units: { fontSize: 12, color: style.readableColor.grey, textTransform: 'capitalize', textAlign: 'center' },
  loadingBox: { width: 60 },
  loadingRow: { flex: 1 },
  express: { width: 24, height: 24 },
  freebie: { width: 58, height: 15 },
  social: { color: style.color.white, fontSize: 10, backgroundColor: GREEN, paddingHorizontal: 4 },
  bought: { fontStyle: 'italic', fontSize: 10, color: '#aa8000', backgroundColor: '#fffbed', textAlign: 'right' },
  promo: { marginHorizontal: 16, marginBottom: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: '#d8d8d8', borderRadius: 4, padding: 4 },
  promoText: { fontSize: 12, textAlign: 'center' },
  replaced: { fontSize: 12, color: '#666666', width: '70%', marginTop: -12 },
  replacedLoading: { marginTop: 8 },
  medium: { fontFamily: 'Roboto-Medium' },
  savings: { width: '60%', backgroundColor: 'rgba(0, 80, 115, 0.08)', borderWidth: 1, borderStyle: 'dashed', borderColor: '#005073', padding: 4, marginTop: 6 },
  savingsText: { fontSize: 12 },
  notch: { width: Dimensions.get('window').width, height: 12 },
  card: {
    width: 150,
    maxWidth: 150,
    backgroundColor: style.color.white,
    borderWidth: 1,
    borderColor: '#eeeeee',
    borderRadius: 4,
    marginRight: 12,
    marginBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  tags: { minHeight: 24, flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 4 },
  centre: { alignItems: 'center' },
  nameBox: { height: 60, marginBottom: 8, paddingHorizontal: 12 },
  hPrice: { paddingHorizontal: 12, marginVertical: 8 },
  hActions: { borderTopWidth: 2, borderTopColor: '#f8f8f8', paddingVertical: 6 },
});
