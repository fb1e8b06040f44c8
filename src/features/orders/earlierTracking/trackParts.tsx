// The earlier tracking page's sections below the timeline: order details, prescriptions, items and payment.
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { getCurrentLanguage, useTextsOf } from '../../../texts';
import { OrvantaIcon } from '../../../ui';
import { PackagedImages } from '../../../ui/images';
import { idProps } from '../../../ui/touchables/ids';
import { closedOnOf, historyOrderIdText, itemsTitleOf, payableBandValue, paymentSummaryRows, prescriptionsTitleOf, recOf, type TrackView } from './trackRules';
import { trackStyle } from './trackStyle';
import { inWords, TRACK_WORDS } from './trackWords';

type Rec = Record<string, unknown>;

/**
 * Three sources meet here: record is the tracking reply, order the looked-up order, and routeOrder
 * the one passed on navigation, used for its date. The collapsed flag counts only while
 * isTypeTrack is true.
 */
interface DetailsProps {
  record: TrackView;
  order: Rec;
  routeOrder: Rec;
  isTypeTrack: boolean;
  collapsed: boolean;
  cancelled: boolean;
  onToggle: () => void;
}

/**
 * The label is an English key: it is translated for display but goes untranslated into the id, so
 * the id is the same in every language.
 */
function DetailRow({ label, value, image }: { label: string; value: unknown; image?: 'completeImg' | 'cancelIcon' }) {
  const words = useTextsOf(TRACK_WORDS);
  // Drops the label along with the value, so no heading stands over nothing. A value of 0 is kept.
  // The check comes after the hook because hooks must run on every render.
  if (value === undefined || value === null || value === '') return null;
  return (
    <View style={trackStyle.detailRow}>
      <View style={trackStyle.detailWords}>
        <Text style={trackStyle.detailLabel}>{inWords(label, words)}</Text>
        <Text style={trackStyle.detailValue} {...idProps(`track-order-detail-${label}`)}>
          {String(value)}
        </Text>
      </View>
      {image ? <Image source={PackagedImages[image]} style={trackStyle.smallImage} {...idProps(`track-order-detail-image-${image}`)} /> : null}
    </View>
  );
}

export function OrderDetailsBlock({ record, order, routeOrder, isTypeTrack, collapsed, cancelled, onToggle }: DetailsProps) {
  // The order's own id steps in only when the tracking reply has null or undefined, not when it
  // has an empty text.
  const id = record.orderId ?? order.id;
  const words = useTextsOf(TRACK_WORDS);
  // A closed order is open whatever collapsed says; its head is disabled and has no arrow, so
  // onToggle is never called for it.
  const open = !isTypeTrack || !collapsed;
  // While tracking, the Order ID row holds the bare id. In history it also says how and when the
  // order closed, as in "ORD1, Delivered on 5th Mar. ‘21", with a matching picture. That date is
  // the delivery date for a delivered order and the day it was placed for a cancelled one. The
  // address row is for history only, since the page's band already shows the address while
  // tracking.
  return (
    <View style={trackStyle.section}>
      <TouchableOpacity disabled={!isTypeTrack} onPress={onToggle} style={trackStyle.sectionHead} {...idProps('track-order-details-toggle')}>
        <Text style={trackStyle.title}>{inWords('Order details', words)}</Text>
        {isTypeTrack ? <OrvantaIcon name="rollup" size={15} style={open ? { transform: [{ rotate: '180deg' }] } : undefined} /> : null}
      </TouchableOpacity>
      {open ? (
        <View {...idProps('track-order-details')}>
          {isTypeTrack ? (
            <DetailRow label="Order ID" value={id} />
          ) : (
            <DetailRow label="Order ID" value={inWords(historyOrderIdText(id, cancelled, closedOnOf(cancelled, order, routeOrder.date), getCurrentLanguage() || 'en'), words)} image={cancelled ? 'cancelIcon' : 'completeImg'} />
          )}
          <DetailRow label="Order For" value={record.patientName} />
          <DetailRow label="Scheduled FREE Consultation" value={record.consultationTime} />
          {isTypeTrack ? null : <DetailRow label="Delivery Address" value={record.deliveryAddress} />}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each image is bare base64 text, and the data prefix is added here; a string that already carried
 * one would give a broken address.
 */
export function PrescriptionsBlock({ images }: { images: string[] }) {
  const words = useTextsOf(TRACK_WORDS);
  return (
    <View style={trackStyle.section} {...idProps('track-order-prescriptions')}>
      <Text style={trackStyle.title}>{inWords(prescriptionsTitleOf(images.length), words)}</Text>
      <View style={trackStyle.tiles}>
        {images.map((image, index) => (
          <Image key={index} source={{ uri: `data:image/png;base64,${image}` }} style={trackStyle.tile} {...idProps(`track-order-prescription-${String(index)}`)} />
        ))}
      </View>
    </View>
  );
}

/**
 * The title counts the entries in the list, not the quantities on them, and the status chooses its
 * wording: three entries give "Items ordered (3)", or "Cancelled Items (3)" once cancelled.
 */
export function ItemsBlock({ items, statusText }: { items: NonNullable<TrackView['items']>; statusText: string }) {
  const words = useTextsOf(TRACK_WORDS);
  return (
    <View style={trackStyle.section} {...idProps('track-order-items')}>
      <Text style={trackStyle.title}>{inWords(itemsTitleOf(items.length, statusText), words)}</Text>
      {items.map((item, index) => (
        <View key={index} style={trackStyle.itemRow}>
          <Image source={PackagedImages.medicineIcon} style={trackStyle.itemIcon} />
          <View style={trackStyle.itemBody}>
            <Text style={trackStyle.itemName}>{item.name}</Text>
            <Text style={trackStyle.itemQuantity}>{item.displayQuantity}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The rows come from paymentSummaryRows with sign and currency already written in, so this view
 * only translates labels and picks the discount style. For 80.00 with 40 delivery, 4 discount and
 * 38.00 payable, the last row is "Amount Paid -₹78.00" and the band reads ₹38.00.
 */
export function PaymentSummaryBlock({ order }: { order: unknown }) {
  const record = recOf(order);
  // Null means the order has no usable payable figure, and the band is left out. An amount of zero
  // is the text '₹0', so a fully paid order keeps its band.
  const payable = payableBandValue(record);
  const words = useTextsOf(TRACK_WORDS);
  // Rows are keyed by label, so two rows with the same label would clash.
  return (
    <View style={trackStyle.section} {...idProps('track-order-payment-summary')}>
      <Text style={trackStyle.title}>{inWords('Payment Summary', words)}</Text>
      {paymentSummaryRows(record).map((row) => (
        <View key={row.label} style={trackStyle.summaryRow}>
          <Text style={row.discount ? trackStyle.discount : undefined}>{inWords(row.label, words)}</Text>
          <Text style={row.discount ? trackStyle.discount : undefined}>{row.value}</Text>
        </View>
      ))}
      {payable === null ? null : (
        <View style={trackStyle.totalBand}>
          <Text style={trackStyle.bold}>{inWords('Total Amount Payable', words)}</Text>
          <Text style={trackStyle.bold}>{payable}</Text>
        </View>
      )}
    </View>
  );
}
