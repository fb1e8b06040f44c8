// One row of the subscriptions list: who and when on the left, the next delivery (or CANCELLED) in the middle.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { style } from '../../../core';
import type { ScreenNavigation } from '../../../shell/navigation';
import { OrvantaIcon } from '../../../ui';
import { OrvantaTouchableComponent, idProps as ids } from '../../../ui/touchables';
import type { SubscriptionRecord } from '../records';
import { FIXED_ENGLISH } from '../../../texts';

/**
 * Drawn with FIXED_ENGLISH spread onto its Text, whereas CANCELLED_TEXT below gets no such props.
 */
export const NEXT_DELIVERY_CAPTION = 'Next Delivery Date';
export const CANCELLED_TEXT = 'CANCELLED';

/**
 * The fields up to subscriptionDetails match SubscriptionCardModel from listRules, so the list can
 * spread a model straight into the card. Both dates arrive as finished text, and nothing here
 * parses or formats them.
 */
export interface SubscriptionCardProps {
  subscriptionId: string;
  name: string;
  subscriptionDate: string;
  /**
   * Undefined or an empty text makes the card show CANCELLED. The status in the record is not
   * consulted: a record with status INPROGRESS and no delivery date still reads CANCELLED.
   */
  nextDeliveryDate?: string;
  subscriptionDetails: SubscriptionRecord;
  navigation: Pick<ScreenNavigation, 'navigate'>;
  testID?: string;
}

/**
 * memo compares the props one by one, so spreading a rebuilt model with equal texts and the same
 * record object does not redraw the row. A record changed in place would go unnoticed; pass a new
 * object instead.
 */
export const SubscriptionCard = memo(function SubscriptionCard(props: SubscriptionCardProps) {
  const { subscriptionId, name, subscriptionDate, nextDeliveryDate, subscriptionDetails, navigation } = props;
  // Root of the test ids inside the row: with my-subscriptions-card-0 the name becomes
  // my-subscriptions-card-0-name. The fallback is the same for every card, so a list has to pass
  // its own id per row.
  const id = props.testID ?? 'my-subscriptions-card';
  // Hands over the whole record along with its id, so the opened route receives the data this row
  // was built from.
  const open = () => navigation.navigate('MySubscriptionDetailsScreen', { subDetails: subscriptionDetails, id: subscriptionId });
  return (
    <OrvantaTouchableComponent {...ids(id)} style={styles.row} onPress={open}>
      <View style={styles.who}>
        <Text style={styles.name} {...ids(`${id}-name`)}>
          {name}
        </Text>
        <Text style={styles.date} {...ids(`${id}-date`)}>
          {subscriptionDate}
        </Text>
      </View>
      <View style={styles.next}>
        {nextDeliveryDate ? (
          <>
            <Text style={styles.caption} {...FIXED_ENGLISH}>{NEXT_DELIVERY_CAPTION}</Text>
            <Text style={styles.nextDate} {...ids(`${id}-next-delivery`)}>
              {nextDeliveryDate}
            </Text>
          </>
        ) : (
          <Text style={styles.cancelled} {...ids(`${id}-cancelled`)}>
            {CANCELLED_TEXT}
          </Text>
        )}
      </View>
      <OrvantaIcon name="forward" size={16} />
    </OrvantaTouchableComponent>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  who: { flex: 1 },
  name: { fontFamily: style.font.family.rMedium, fontSize: 15, color: '#333333' },
  date: { fontSize: 12, color: '#666666', marginTop: 4 },
  next: { flex: 1, alignItems: 'flex-start' },
  caption: { fontSize: 12, color: '#666666' },
  nextDate: { fontSize: 13, color: style.readableColor.green, marginTop: 4 },
  cancelled: { fontSize: 13, color: style.color.persianRed, fontFamily: style.font.family.rMedium },
});
