// The combined cart's display cards: nudge strip, delivery strip, payment summary, seller card and the lab-test
// cross-sell card. Every text, amount and action comes from the caller; only the seller card keeps state.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { OrvantaIcon } from '../../../ui';
import { OrvantaTouchableComponent } from '../../../ui/touchables';
import { ProgressiveImageV2 } from '../../../ui/images';
import { useTextsOf } from '../../../texts';
import { colors, commonValues, ids, shared } from './styles';

/**
 * Everything the strip shows or reports back. The caller decides whether the strip exists at all,
 * since nothing here is checked for presence.
 */
export interface TopMessageData {
  message?: string;
  /**
   * Not used for drawing. It goes back to the caller as the argument of onPress, so the handler
   * can tell which nudge was tapped.
   */
  type?: string;
  isClickable?: boolean;
  /**
   * Despite the question in its name this is the image source itself. Null, an empty string and
   * undefined each leave the image out.
   */
  isNudgeImageThere?: ImageSourcePropType | null | '';
  /**
   * Has an effect only together with isClickable: the arrow becomes a spinner and the strip stops
   * taking presses.
   */
  isLoading?: boolean;
}

/** Squares of the serrated lower edge: one for every 10 points of the window. */
export const serrationCount = (width: number): number => Math.max(0, Math.floor(width / 10));

export function TopMessage({ dataBasedOnUi, onPress }: { dataBasedOnUi: TopMessageData; onPress?: (type: string | undefined) => unknown }) {
  // Read through the hook so that the serrated edge is recounted when the window is resized or
  // rotated. A width of 393 gives 39 teeth.
  const { width } = useWindowDimensions();
  const { message, type, isClickable, isNudgeImageThere, isLoading } = dataBasedOnUi;
  // Built once and placed in whichever wrapper is chosen below, so the pressable and the plain
  // strip cannot drift apart in looks.
  const content = (
    <>
      {isNudgeImageThere ? <Image source={isNudgeImageThere} style={styles.nudgeImage} resizeMode="contain" /> : null}
      <Text style={styles.nudgeText} {...ids('top-message-text')}>
        {message}
      </Text>
      {isClickable ? (
        isLoading ? (
          <ActivityIndicator size="small" color={colors.green} {...ids('top-message-loading')} />
        ) : (
          <View style={styles.arrowRight} {...ids('top-message-arrow')}>
            <OrvantaIcon name="rollup" size={15} color={colors.darkGrey} />
          </View>
        )
      ) : null}
    </>
  );
  // While loading, the touchable is replaced by a plain View, so a second tap cannot report the
  // same nudge again. Both wrappers share one style and one id, which keeps the layout and the
  // lookups by id unchanged across the switch.
  return (
    <View {...ids('top-message')}>
      {isClickable && !isLoading ? (
        <OrvantaTouchableComponent style={styles.nudge} onPress={() => void onPress?.(type)} {...ids('top-message-strip')}>
          {content}
        </OrvantaTouchableComponent>
      ) : (
        <View style={styles.nudge} {...ids('top-message-strip')}>
          {content}
        </View>
      )}
      <View style={styles.serration} {...ids('top-message-edge')}>
        {Array.from({ length: serrationCount(width) }, (_v, index) => (
          <View key={index} style={styles.tooth} />
        ))}
      </View>
    </View>
  );
}

/**
 * The sec1 fields fill the upper line, which has the Edit link, and the sec2 fields fill the
 * delivery-time line below the divider. A section without an icon simply starts with its text.
 */
export interface DeliveryDetailsProps {
  sec1Icon?: ImageSourcePropType;
  sec1Title?: string;
  sec1SubTitle?: string;
  /**
   * Called without arguments by the Edit link. The link is drawn even when no action is given, and
   * a tap then does nothing.
   */
  sec1Action?: () => unknown;
  sec2Icon?: ImageSourcePropType;
  /**
   * The card itself prints "Delivery : " in front of this text, so the value needs just the time.
   */
  sec2Title?: string;
}

/**
 * The empty defaults apply to undefined alone and keep the Text elements mounted, so their ids
 * exist before any address is known. Title and subtitle are cut to one line each, which keeps the
 * height of the strip steady for long addresses.
 */
export function DeliveryDetails({ sec1Icon, sec1Title = '', sec1SubTitle = '', sec1Action, sec2Icon, sec2Title = '' }: DeliveryDetailsProps) {
  return (
    <View style={styles.delivery} {...ids('delivery-details')}>
      <View style={styles.deliveryLine}>
        {sec1Icon ? <Image source={sec1Icon} style={styles.icon24} /> : null}
        <View style={styles.grow}>
          <Text style={shared.bold} numberOfLines={1} {...ids('delivery-details-title')}>
            {sec1Title}
          </Text>
          <Text style={styles.small} numberOfLines={1} {...ids('delivery-details-subtitle')}>
            {sec1SubTitle}
          </Text>
        </View>
        <OrvantaTouchableComponent onPress={() => void sec1Action?.()} {...ids('delivery-details-edit')}>
          <Text style={styles.link}>Edit</Text>
        </OrvantaTouchableComponent>
      </View>
      <View style={styles.deliveryDivider} />
      <View style={styles.deliveryLine}>
        {sec2Icon ? <Image source={sec2Icon} style={styles.icon24} /> : null}
        <Text style={styles.small12} {...ids('delivery-details-time')}>
          {'Delivery : '}
          <Text style={shared.bold}>{sec2Title}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The kind of a row picks the block it is drawn in, and with it the sign, the colour and the use
 * of extraMsg.
 */
export type ChargeType = 'itemtotal' | 'charge' | 'discount' | 'finalTotal';

export interface ChargeRow {
  /**
   * The union with string widens the field to string, so the compiler does not catch a misspelt
   * kind. Such a row passes none of the four filters below and is not drawn.
   */
  type: ChargeType | string;
  /**
   * The value is printed as it comes, without rounding: 10.5 reads ₹10.5, and a missing value
   * leaves the bare sign. extraMsg strikes out the amount of a charge and forms the savings line
   * of a final total; the other two kinds ignore it.
   */
  renderData: { label?: string; value?: number | string; extraMsg?: string };
}

/**
 * Filtering keeps the caller's order inside one kind, while the order of the kinds themselves is
 * fixed by the markup of PaymentDetails.
 */
const rowsOf = (rows: ChargeRow[], type: ChargeType) => rows.filter((row) => row.type === type);

/**
 * Each block filters the same list, so the caller may mix the kinds freely. With null or no rows
 * the title, the two dividers and the empty total box still appear.
 */
export function PaymentDetails({ chargesDetails }: { chargesDetails?: ChargeRow[] | null }) {
  const rows = Array.isArray(chargesDetails) ? chargesDetails : [];
  // Restarts at 0 on each render and runs on through all four blocks. With one item total, one
  // charge, two discounts and a final total the ids end in itemtotal-0, charge-1, discount-2,
  // discount-3 and finalTotal-4, so an extra charge shifts the numbers of the rows after it.
  let n = 0;
  // Each call uses up a number, so it must be called exactly once per row and in drawing order.
  const id = (kind: string) => ids(`payment-details-${kind}-${n++}`);
  // A charge with a message, such as "Free Delivery" and 49, shows the message followed by a
  // struck-out ₹49. Without a message a charge of 40 reads "+ ₹40".
  return (
    <View style={styles.payment} {...ids('payment-details')}>
      <Text style={styles.paymentTitle}>Payment Summary</Text>
      <View style={styles.paymentBox}>
        {rowsOf(rows, 'itemtotal').map(({ renderData }, index) => (
          <View key={`i${index}`} style={styles.paymentRow} {...id('itemtotal')}>
            <Text style={shared.bold}>{renderData.label}</Text>
            <Text style={shared.bold}>{`₹${String(renderData.value ?? '')}`}</Text>
          </View>
        ))}
        <View style={shared.divider} />
        {rowsOf(rows, 'charge').map(({ renderData }, index) => (
          <View key={`c${index}`} style={styles.paymentRow} {...id('charge')}>
            <Text>{renderData.label}</Text>
            {renderData.extraMsg ? (
              <Text style={styles.greenText}>
                {`${renderData.extraMsg} `}
                <Text style={styles.struck}>{`₹${String(renderData.value ?? '')}`}</Text>
              </Text>
            ) : (
              <Text>{`+ ₹${String(renderData.value ?? '')}`}</Text>
            )}
          </View>
        ))}
        <View style={shared.divider} />
        {rowsOf(rows, 'discount').map(({ renderData }, index) => (
          <View key={`d${index}`} style={styles.paymentRow} {...id('discount')}>
            <Text>{renderData.label}</Text>
            <Text style={styles.greenText}>{`- ₹${String(renderData.value ?? '')}`}</Text>
          </View>
        ))}
      </View>
      <View style={styles.totalBox} {...ids('payment-details-total-box')}>
        {rowsOf(rows, 'finalTotal').map(({ renderData }, index) => (
          <View key={`f${index}`} {...id('finalTotal')}>
            <View style={styles.paymentRow}>
              <Text style={styles.totalLabel}>{renderData.label}</Text>
              <Text style={styles.totalValue}>{`₹${String(renderData.value ?? '')}`}</Text>
            </View>
            <Text style={styles.savings}>{renderData.extraMsg}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export const SELLER_DISPLAYED_MESSAGE =
  'Our nearest pharmacy warehouse would be delivering your order on the basis of product availability & fastest delivery.';

export interface SellerDetailsAccordionProps {
  /**
   * Undefined brings the default sentence, but an empty string replaces it and shows nothing.
   */
  displayedMessage?: string;
  /**
   * A missing name or address becomes empty text, and the "Retailer : " prefix stays.
   */
  hiddenMessage?: { sellerName?: string | null; sellerAdd?: string | null };
  onViewDetailsPress?: () => unknown;
}

/**
 * Opening goes one way: nothing sets the state back, so the link gives way to the retailer's
 * details until the card is unmounted.
 */
export function SellerDetailsAccordion({ displayedMessage = SELLER_DISPLAYED_MESSAGE, hiddenMessage, onViewDetailsPress }: SellerDetailsAccordionProps) {
  const [open, setOpen] = useState(false);
  // Kept in a ref so that re-renders go on with the same animated value. A fresh value on each
  // render would put the details back to transparent. It drives the opacity, not a height.
  const height = useRef(new Animated.Value(0)).current;
  // Runs after the render that mounts the details, so they first appear at opacity 0 and then fade
  // to 1 over 250 ms. On the first mount the state is closed and nothing is animated.
  useEffect(() => {
    if (open) Animated.timing(height, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [open, height]);
  return (
    <View style={styles.seller} {...ids('seller-details')}>
      <Text style={styles.small12}>{displayedMessage}</Text>
      {open ? (
        <Animated.View style={{ opacity: height }} {...ids('seller-details-hidden')}>
          <Text style={styles.small12}>
            {'Retailer : '}
            <Text style={styles.darker}>{hiddenMessage?.sellerName ?? ''}</Text>
            {'\n'}
            {hiddenMessage?.sellerAdd ?? ''}
          </Text>
        </Animated.View>
      ) : (
        <OrvantaTouchableComponent
          onPress={() => {
            // The state is set before the caller is told, so the details open even if the callback
            // throws.
            setOpen(true);
            void onViewDetailsPress?.();
          }}
          {...ids('seller-details-view')}
        >
          <Text style={[styles.link, styles.small12Link]}>View Details</Text>
        </OrvantaTouchableComponent>
      )}
    </View>
  );
}

export const CROSS_SELL = 'crossSell';

/**
 * The card reads just the three named fields. The index signature lets a record with further
 * fields be passed without trimming it first.
 */
export interface LabTestRecord {
  imageUrl?: string | null;
  test_name?: string | null;
  bundledTestsCount?: number | string | null;
  [key: string]: unknown;
}

export function CrossSellComponent({ data, callButtonPressed }: { data?: LabTestRecord | null; callButtonPressed?: () => unknown }) {
  const texts = useTextsOf(CROSS_SELL);
  // The fallback uses || rather than ??, so an empty text is also replaced by the English default,
  // here and for the button label.
  const title = texts.title_label_get_offer_on_lab_test || 'Get a Special Offer on this Lab Test';
  const call = texts.info_label_get_call_to_know_more || 'Get a Call to know more';
  // Without an image URL the source is undefined and the grey background of testImage marks the
  // place. The 78 by 84 size is given both as props and in that style, so change the two together.
  return (
    <View style={styles.crossSell} {...ids('cross-sell')}>
      <Text style={styles.crossSellTitle} {...ids('cross-sell-title')}>
        {title}
      </Text>
      <View style={styles.crossSellCard}>
        <ProgressiveImageV2 source={data?.imageUrl ? { uri: data.imageUrl } : undefined} width={78} height={84} resizeMode="contain" style={styles.testImage} />
        <View style={styles.grow}>
          <Text style={shared.bold} {...ids('cross-sell-name')}>
            {data?.test_name ?? ''}
          </Text>
          <Text style={styles.small12} {...ids('cross-sell-count')}>{`Includes ${String(data?.bundledTestsCount ?? '')} Tests`}</Text>
        </View>
      </View>
      <View style={styles.gap} />
      <OrvantaTouchableComponent style={styles.callButton} onPress={() => void callButtonPressed?.()} {...ids('cross-sell-button')}>
        <Text style={styles.callText}>{call.toUpperCase()}</Text>
      </OrvantaTouchableComponent>
    </View>
  );
}

/**
 * The tooth width of 10 must match the divisor in serrationCount. Each tooth is a 10-point square
 * turned by 45 degrees and pulled up by 5, so its centre lies on the top edge of the serration row
 * and only the lower half shows as a triangle. Its tip would reach about 7 points down, and the
 * 6-point row clips it. paymentBox rounds the upper corners and totalBox the lower ones, so the
 * two read as one card.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, marginHorizontal: commonValues.small },
  nudge: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.nudge, paddingHorizontal: commonValues.larger, paddingVertical: commonValues.medium },
  nudgeImage: { width: 64, height: 30, marginRight: commonValues.small },
  nudgeText: { flex: 1, fontWeight: 'bold', textAlign: 'left' },
  arrowRight: { transform: [{ rotate: '270deg' }] },
  serration: { flexDirection: 'row', overflow: 'hidden', height: 6 },
  tooth: {
    width: 10,
    height: 10,
    marginTop: -5,
    backgroundColor: colors.nudge,
    transform: [{ rotate: '45deg' }],
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  delivery: { backgroundColor: colors.delivery, paddingHorizontal: commonValues.larger, paddingVertical: commonValues.small },
  deliveryLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: commonValues.xSmall },
  deliveryDivider: { height: 1, width: '90%', alignSelf: 'flex-end', backgroundColor: '#c5e3f5' },
  icon24: { width: 24, height: 24 },
  small: { fontSize: 12, color: colors.grey },
  small12: { fontSize: 12, color: colors.grey, marginLeft: 0 },
  link: { color: colors.primary, textDecorationLine: 'underline' },
  small12Link: { fontSize: 12, marginTop: commonValues.xSmall },
  darker: { color: colors.darkGrey },
  payment: { backgroundColor: colors.white, padding: commonValues.larger },
  paymentTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: commonValues.small },
  paymentBox: { borderWidth: 1, borderColor: colors.lightGrey, borderTopLeftRadius: 8, borderTopRightRadius: 8, padding: commonValues.medium },
  paymentRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: commonValues.xSmall },
  greenText: { color: colors.green },
  struck: { textDecorationLine: 'line-through' },
  totalBox: { backgroundColor: colors.lightGrey, borderBottomLeftRadius: 8, borderBottomRightRadius: 8, padding: commonValues.medium },
  totalLabel: { fontSize: 14, fontWeight: 'bold' },
  totalValue: { fontSize: 18, fontWeight: 'bold' },
  savings: { fontSize: 12, color: colors.green },
  seller: { backgroundColor: colors.white, padding: commonValues.larger },
  crossSell: { padding: commonValues.larger },
  crossSellTitle: { fontSize: 18, fontWeight: '500', color: colors.grey, marginBottom: commonValues.small },
  crossSellCard: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    padding: commonValues.small,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  testImage: { width: 78, height: 84, backgroundColor: '#cccccc' },
  gap: { height: 16 },
  callButton: { height: 40, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  callText: { color: colors.white, fontWeight: 'bold' },
});
