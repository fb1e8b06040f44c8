// The sample-collection tracker: four fixed steps, ticked up to where the booking stands. It reads its own
// collection log, fetched when it mounts and cleared when it goes.
import { memo, useEffect } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators, orderTrackStatus, style as tokens } from '../../../core';
import { AppImages } from '../../../ui/images';
import type { LabsBookingDetailsRecord, LabsCollectionLog } from '../records';
import { ORDER_CANCELLED_STATUS } from '../booking-details/detailsRules';
import { collectorName, currentStep } from './trackRules';

type LogState = { getOrderTrackDetails?: { response?: unknown } };
type Creator = { fetchCall(id: unknown): unknown; clear(): unknown };
/**
 * Looks the creators up at each call, so the entry need not exist yet when this module loads.
 */
const creator = () => actionCreators.getOrderTrackDetails as unknown as Creator;

export interface OrderTrackProps {
  /**
   * An empty string is accepted as "no record" and handled like null: nothing is drawn and nothing
   * fetched.
   */
  orderDetails: LabsBookingDetailsRecord | '' | null | undefined;
}

export const OrderTrack = memo(function OrderTrack({ orderDetails }: OrderTrackProps) {
  const dispatch = useDispatch();
  // The cast checks nothing: the response may be null, or a failure body without logs. currentStep
  // and collectorName both test for an array before reading it.
  const log = useSelector((state: LogState) => state.getOrderTrackDetails?.response) as LabsCollectionLog | null | undefined;
  const record = orderDetails || undefined;
  const encryptedId = record?.order?.encryptedId;

  // Without an id nothing is asked, but the cleanup still runs. Clearing matters because the log
  // sits in one shared slice: the next tracker would otherwise draw this booking's ticks until its
  // own answer came. The empty dependency list means that a new orderDetails redraws the rows but
  // fetches no other log, so showing a different booking takes a fresh mount.
  useEffect(() => {
    if (encryptedId) dispatch(creator().fetchCall(encryptedId) as never);
    return () => void dispatch(creator().clear() as never);
    // once a mount, for the booking it was given
  }, []);

  // This return must stay below the hooks, which have to run in the same order on every render. It
  // also means the fetch above happens for a cancelled booking too.
  if (!record?.order || record.order.orderStatus === ORDER_CANCELLED_STATUS) return null;
  // From 0 to 4. Before the log arrives it is 1, so the first row is already ticked on the first
  // draw, unless delivered reports make it 4.
  const reached = currentStep(record, log);
  const name = collectorName(log);
  const steps = orderTrackStatus();
  return (
    <View testID="labs-order-track" style={styles.list}>
      {steps.map((step, index) => {
        // Every row up to the reached one is ticked: 3 ticks rows 1, 2 and 3, and 0 ticks none.
        const ticked = reached >= step.step;
        return (
          <View key={step.step} style={styles.row} testID={`labs-order-track-step-${step.step}`} accessibilityState={{ checked: ticked }}>
            <View style={styles.marker}>
              <Image
                testID={ticked ? 'labs-track-complete' : 'labs-track-pending'}
                source={(ticked ? AppImages.labsComplete : AppImages.labsInprogressGreyCircle) as ImageSourcePropType}
                style={styles.image}
              />
              {index < steps.length - 1 ? <View style={styles.line} /> : null}
            </View>
            <View style={styles.texts}>
              <Text style={styles.title}>{step.title}</Text>
              <Text style={styles.text}>{step.subText?.(name)}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
});

/**
 * The connecting line takes what the 20 high image leaves of its row, 44 at the minimum height of
 * 64, and grows with a longer text so that the markers stay joined.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: tokens.padding.normal, paddingVertical: tokens.padding.small },
  row: { flexDirection: 'row', minHeight: 64 },
  marker: { alignItems: 'center', width: 24 },
  image: { width: 20, height: 20 },
  line: { flex: 1, width: 1, backgroundColor: tokens.color.green },
  texts: { flex: 1, paddingLeft: tokens.padding.small, paddingBottom: tokens.padding.small },
  title: { fontWeight: 'bold', color: tokens.color.black, fontSize: tokens.font.size.normal },
  text: { fontSize: tokens.font.size.small, color: tokens.color.gray, flexWrap: 'wrap' },
});
