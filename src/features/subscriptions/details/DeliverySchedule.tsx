// Since when the customer is a member, and the row of date cards of a subscription's planned deliveries.
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { style } from '../../../core';
import { FIXED_ENGLISH, withTexts, type ComponentTexts } from '../../../texts';
import { AppImages } from '../../../ui/images';
import { idProps as ids } from '../../../ui/touchables';
import { textsOf } from '../texts';
import { scheduleCards, type CardLook, type ScheduleInput } from './scheduleRules';

export interface SubscribedDateProps {
  date?: string;
  topText?: unknown;
  testID?: string;
}

export function SubscribedDate({ date, topText, testID }: SubscribedDateProps) {
  const id = (suffix: string) => (testID ? ids(`${testID}${suffix}`) : {});
  return (
    <View style={styles.member} {...id('-container')}>
      <Image source={AppImages.member as ImageSourcePropType} style={styles.memberPicture} />
      <View style={styles.memberBody}>
        {topText ? (
          <Text style={styles.memberLabel} {...id('-patient-title')} {...FIXED_ENGLISH}>
            Subscribed On
          </Text>
        ) : null}
        <Text style={styles.memberDate} {...id('-patient-name')}>
          {date}
        </Text>
      </View>
    </View>
  );
}

const BORDERS: Record<CardLook, string> = {
  cancelled: '#ce2a2a',
  delivered: '#666666',
  upcoming: '#53a835',
  next: '#53a835',
  plain: '#eef2f7',
};

export interface DeliveryScheduleTimelineProps extends ScheduleInput {
  subscriptionTexts?: ComponentTexts;
  /** The id of the title the timeline stands under, which names it. */
  labelledBy?: string;
}

export function DeliveryScheduleTimelineView(props: DeliveryScheduleTimelineProps) {
  const texts = textsOf('subscriptionTexts', props.subscriptionTexts);
  const cards = scheduleCards(props, texts);
  return (
    // it scrolls sideways and holds no control: a named region that takes the focus, so the keyboard can scroll it
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      focusable
      role="region"
      aria-labelledby={props.labelledBy}
      {...ids('subscription-delivery-timeline')}
    >
      {cards.map((card, index) => (
        <View key={card.key} style={styles.slot} {...ids(`timeline-card-${index}`)}>
          <View style={[styles.card, { borderColor: BORDERS[card.look] }]}>
            <Text style={styles.order}>{card.orderLine}</Text>
            <Text style={styles.date}>{card.dateLine}</Text>
            {card.label === undefined ? (
              <Text style={styles.badge} {...ids(`timeline-card-${index}-upcoming`)}>
                {texts.info_upcoming}
              </Text>
            ) : (
              <Text style={[styles.label, card.look === 'delivered' && styles.delivered]} {...ids(`timeline-card-${index}-label`)}>
                {card.label}
              </Text>
            )}
          </View>
          {card.label === undefined ? <View style={styles.pointer} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

export const DeliveryScheduleTimeline = withTexts(DeliveryScheduleTimelineView, { subscriptionTexts: 'subscriptionTexts' });

const styles = StyleSheet.create({
  member: { flexDirection: 'row', alignItems: 'center' },
  // beside the picture the plan's words wrap in a narrow window (zoomed in) rather than run past the window
  memberBody: { flexShrink: 1 },
  // the gap the patient and address rows under it keep after their icons
  memberPicture: { width: 24, height: 24, marginRight: 12 },
  memberLabel: { fontSize: 12, color: '#666666' },
  memberDate: { fontSize: 13, fontWeight: '500', color: style.color.black },
  row: { backgroundColor: '#eef2f7' },
  rowContent: { padding: 10 },
  slot: { marginRight: 8, paddingBottom: 30 },
  card: { backgroundColor: style.color.white, borderWidth: 1, borderRadius: 4, minWidth: 84, alignItems: 'center', overflow: 'hidden' },
  order: { fontSize: 11, color: '#666666', marginTop: 6 },
  date: { fontSize: 12, fontWeight: '500', color: style.color.black, marginVertical: 4 },
  label: { fontSize: 11, color: '#666666', marginBottom: 6 },
  // small words: the readable shade of the green the card's border takes
  delivered: { color: style.readableColor.green },
  // rounded as the card's foot, so its corners stay whole inside the card's border
  badge: { alignSelf: 'stretch', textAlign: 'center', backgroundColor: style.readableColor.green, color: style.color.white, fontWeight: '500', fontSize: 11, paddingVertical: 3, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  pointer: {
    position: 'absolute',
    bottom: 0,
    left: 8,
    width: 0,
    height: 0,
    borderLeftWidth: 15,
    borderRightWidth: 15,
    borderBottomWidth: 30,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: style.color.white,
  },
});
