// The summary block of a tracking list: order or return number with the patient or pick-up count and the
// address, then the delivery state, date and time window.
import { StyleSheet, Text, View } from 'react-native';
import { style as tokens } from '../../../core';
import { Placeholder, PlaceholderLine } from '../../../ui/skeletons';
import { idProps } from '../../../ui/touchables';
import { DividerComponent } from '../../checkout';
import { ORDER_VIEW_TYPE_ORDER_SUMMARY_CUSTOMER_INFO, ORDER_VIEW_TYPE_ORDER_SUMMARY_DELIVERY_INFO } from '../values/orderValues';
import type { SummaryCustomerPart, SummaryDeliveryPart, SummaryItem } from '../viewModel/items';
import { TrackingImage } from './common';

const { color, font, padding } = tokens;

/**
 * OrderItemComponent uses this as well as the summary. It grows to fill what the icon beside it
 * leaves of the row, so it has to sit in a horizontal container.
 */
export function TwoLinePlaceholder() {
  return (
    <View style={styles.grow}>
      <Placeholder>
        <PlaceholderLine />
        <PlaceholderLine width={40} />
      </Placeholder>
    </View>
  );
}

/**
 * Every field may be missing, because the parent passes an empty object when the summary has no
 * delivery part. That case ends in the null return below.
 */
function DeliveryRow({ part }: { part: Partial<SummaryDeliveryPart> }) {
  const id = part.testId ?? '';
  // The first value picks the picture and the second ends its test id. They differ for the timer,
  // whose id ends in "timer" while the picture is named orderStatusTimerIcon.
  const [name, word] = part.isOrderCancelled ? (['infoIcon', 'infoIcon'] as const) : (['orderStatusTimerIcon', 'timer'] as const);
  const icon = <TrackingImage name={name} width={24} id={part.isLoading ? undefined : `${id}-view-icon-${word}`} />;
  // Loading is tested before the empty check because a part still loading may have no title or
  // description yet; in the other order its placeholder would never appear.
  if (part.isLoading) {
    return (
      <View style={styles.row}>
        {icon}
        <TwoLinePlaceholder />
      </View>
    );
  }
  if (!part.title && !part.description) return null;
  const description = part.description ? <Text style={styles.small}>{part.description}</Text> : null;
  // A description without a title is drawn without any icon, indented by 34 so that it still lines
  // up with the text column above.
  if (!part.title) return <View style={styles.indented}>{description}</View>;
  return (
    <View>
      <View style={styles.row}>
        {icon}
        <View style={[styles.grow, styles.titleRow]}>
          <Text style={styles.deliveryTitle} {...idProps(`${id}-view-text-title`)}>
            {part.title}
          </Text>
          {part.isOrderComplete ? <TrackingImage name="tickIcon" width={16} id={`${id}-view-icon-tick`} decorative /> : null}
        </View>
        {part.isExpress ? <TrackingImage name="express" width={48} resizeMode="contain" id={`${id}-view-icon-express`} /> : null}
      </View>
      {description ? <View style={styles.indented}>{description}</View> : null}
    </View>
  );
}

/**
 * The parts are found by their view type, so their order in the data does not matter; if a type
 * occurs twice, the first one is used. Either part may load on its own while the other is already
 * drawn.
 */
export function OrderSummaryComponent({ data }: { data?: SummaryItem['data'] }) {
  const parts = data ?? [];
  const customer: Partial<SummaryCustomerPart> = parts.find((part) => part.viewType === ORDER_VIEW_TYPE_ORDER_SUMMARY_CUSTOMER_INFO) ?? {};
  const delivery: Partial<SummaryDeliveryPart> = parts.find((part) => part.viewType === ORDER_VIEW_TYPE_ORDER_SUMMARY_DELIVERY_INFO) ?? {};
  const id = customer.testId ?? '';
  const ids = (suffix: string) => (customer.isLoading ? {} : idProps(`${id}${suffix}`));
  // The divider repeats the title-or-description test of DeliveryRow, so that no rule is left
  // hanging above an empty row. A change to what DeliveryRow accepts has to be made in both
  // places.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <TrackingImage name="orderStatusIcon" width={24} id={customer.isLoading ? undefined : `${id}-view-icon-order`} />
        {customer.isLoading ? (
          <TwoLinePlaceholder />
        ) : (
          <View style={styles.grow}>
            <Text style={styles.small} {...ids('-view-text-title')}>
              {customer.title}
            </Text>
            <Text style={styles.address} {...ids('-view-text-description')}>
              {customer.description}
            </Text>
            {delivery.title || delivery.description ? <DividerComponent /> : null}
          </View>
        )}
      </View>
      <DeliveryRow part={delivery} />
    </View>
  );
}

/**
 * The indent of 34 is the icon's width of 24 plus 10, and it has to follow the icon if that is
 * resized.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: color.white, padding: padding.normal },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: padding.smallish, marginBottom: padding.smaller },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: padding.xsmallish },
  grow: { flex: 1 },
  indented: { marginLeft: 34 },
  small: { fontSize: font.size.small, color: color.darkGray },
  address: { fontSize: font.size.normal, color: color.gray, fontFamily: font.family.rMedium, marginBottom: padding.smaller },
  deliveryTitle: { fontSize: font.size.normal, color: color.gray, fontFamily: font.family.rMedium },
});
