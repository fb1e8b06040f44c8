// "Delivery frequency": a one-time purchase with its coupon and wallet cash, or a subscription with its pack.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { ComponentTexts } from '../../../../texts';
import { AppImages } from '../../../../ui/images';
import { LineDivider } from '../../../../ui/kit-base';
import { idProps } from '../../../../ui/touchables';

/**
 * Looked up by plain string, so renaming one of these pictures gives no compile error, just a
 * missing image.
 */
const picture = (name: string) => (AppImages as Record<string, unknown>)[name] as ImageSourcePropType;

/**
 * The section holds no state of its own. The parent owns the choice and passes the offers in as
 * ready-made nodes, so coupon and plan logic stays out of this layout.
 */
export interface OrderTypeSectionProps {
  texts: ComponentTexts;
  /**
   * The single source for both radios: they are drawn as opposites of this flag, so exactly one of
   * them appears selected.
   */
  subscribing: boolean;
  /**
   * Must be a real number, since it is formatted with toFixed(2): 249.5 is shown as 249.50. It
   * appears only in the one-time block.
   */
  payableAmount: number;
  /**
   * Independent of `subscribing`, so the details link can be offered before the customer has
   * picked the subscription.
   */
  showViewDetails: boolean;
  /** The coupon row, its message and the wallet-cash row of a one-time purchase. */
  oneTimeOffers: ReactNode;
  /** The coupon row, its message and the plan chooser of a subscription. */
  subscriptionOffers: ReactNode;
  /**
   * Also called when the one-time option is already selected, because the row stays pressable; the
   * handler has to tolerate repeated calls.
   */
  onOneTime: () => void;
  onSubscribe: () => void;
  onViewDetails: () => void;
}

/**
 * Draws both options at all times but opens the block of the chosen one. The other block's offers
 * are unmounted, not hidden, so local state inside those nodes is lost on switching.
 */
export function OrderTypeSection(props: OrderTypeSectionProps) {
  const { texts, subscribing } = props;
  return (
    <View>
      <Text style={styles.title}>{texts.info_delivery_frequency}</Text>
      <View style={styles.section}>
        <Pressable accessibilityRole="radio" aria-checked={!subscribing} style={styles.row} onPress={props.onOneTime} {...idProps('earlier-one-time')}>
          <Image source={picture(subscribing ? 'subscribeRadioBtnUnselected' : 'subscribeRadioBtn')} style={styles.radio} />
          <Text style={styles.option}>{texts.option_one_time_purchase}</Text>
        </Pressable>
        {subscribing ? null : (
          <View style={styles.inner}>
            <Text style={styles.amount} {...idProps('earlier-one-time-amount')}>₹{props.payableAmount.toFixed(2)}</Text>
            {props.oneTimeOffers}
          </View>
        )}
        <LineDivider />
        <View style={styles.row}>
          <Pressable accessibilityRole="radio" aria-checked={subscribing} style={styles.grow} onPress={props.onSubscribe} {...idProps('earlier-subscribe')}>
            <Image source={picture(subscribing ? 'subscribeRadioBtn' : 'subscribeRadioBtnUnselected')} style={styles.radio} />
            <Text style={styles.option}>{texts.option_subscribe_and_save}</Text>
            <Image source={picture('newTag')} style={styles.tag} />
          </Pressable>
          {props.showViewDetails ? (
            <Pressable accessibilityRole="button" onPress={props.onViewDetails} {...idProps('earlier-view-details')}>
              <Text style={styles.link}>VIEW DETAILS</Text>
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.save}>Save upto ₹2600 worth services</Text>
        {subscribing ? <View style={styles.inner}>{props.subscriptionOffers}</View> : null}
      </View>
    </View>
  );
}

/**
 * The left padding of 37 in `inner` and `save` is the radio's width of 29 plus its right margin of
 * 8, which lines their text up with the option labels. Change these values together.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  section: { backgroundColor: '#ffffff', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  grow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  radio: { width: 29, height: 29, marginRight: 8 },
  tag: { width: 30, height: 14, marginLeft: 8 },
  option: { fontSize: 14, fontWeight: '700' },
  inner: { paddingLeft: 37 },
  amount: { color: '#666666' },
  link: { color: '#ff7300', fontWeight: '700' },
  save: { color: '#666666', paddingLeft: 37, paddingBottom: 10 },
});
