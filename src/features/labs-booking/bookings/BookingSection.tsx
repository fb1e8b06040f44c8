// A titled list of booking cards: the first `visibleCount` until "See All" expands it. The cards are a list of
// their own inside the page's list, so an expanded section draws only the cards near the screen.
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FIXED_ENGLISH, useTextsOf } from '../../../texts';
import { OrvantaIcon } from '../../../ui';
import { idProps } from '../../../ui/touchables';
import type { ScreenNavigation } from '../../../shell/navigation';
import type { LabsBooking } from '../../labs-data';
import { BookingCard } from './BookingCard';
import { bookingKey } from './bookingRules';

/**
 * `visibleCount` is the collapsed length and also decides the toggle: it appears only when there
 * are more orders than that.
 */
export interface BookingSectionProps {
  navigation: ScreenNavigation;
  title: string;
  orders: readonly LabsBooking[];
  visibleCount: number;
  onViewReport?: (encryptedId: string) => void;
  testID?: string;
}

/**
 * Limits the first drawing pass only; the list adds further cards afterwards.
 */
const CARDS_AT_FIRST = 6;
/**
 * Kept outside the component so its identity never changes; one created during render would make
 * the list remount its separators each time.
 */
const Between = () => <View style={styles.between} />;

/**
 * Each section holds its own expanded state, so opening one leaves the others as they are.
 */
export const BookingSection = memo(function BookingSection({ navigation, title, orders, visibleCount, onViewReport, testID }: BookingSectionProps) {
  const words = useTextsOf('labsTexts');
  const [expanded, setExpanded] = useState(false);
  // A new function here would make the list redraw its rows, so it changes only with the two props
  // it uses.
  const drawCard = useCallback(
    ({ item }: { item: LabsBooking }) => <BookingCard navigation={navigation} booking={item} onViewReport={onViewReport} />,
    [navigation, onViewReport],
  );
  // This return must stay below the hooks: React needs the same hooks on every render, also when
  // an empty list fills later.
  if (orders.length === 0) return <Text style={styles.none} {...FIXED_ENGLISH}>No bookings available</Text>;
  // With 5 orders and a `visibleCount` of 2, two cards show beside "(5)"; expanding shows all
  // five.
  const shown = expanded ? orders : orders.slice(0, visibleCount);
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title} {...FIXED_ENGLISH}>{title}</Text>
        {orders.length > visibleCount ? (
          <TouchableOpacity style={styles.toggle} onPress={() => setExpanded((open) => !open)} {...idProps('seeAll')}>
            <OrvantaIcon name="rollup" size={12} color="#005073" style={expanded ? styles.turned : undefined} />
            <Text style={styles.seeAll}>{`${words.button_see_all ?? ''} (${orders.length})`}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.rule} />
      <FlatList data={shown} keyExtractor={bookingKey} renderItem={drawCard} ItemSeparatorComponent={Between} initialNumToRender={CARDS_AT_FIRST} />
    </View>
  );
});

/**
 * `between` is thinner than the title's `rule`, and the list draws it only between cards, not
 * after the last.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#ffffff', marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 8 },
  title: { fontWeight: 'bold', fontSize: 15, color: '#333333' },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  seeAll: { marginLeft: 4, color: '#005073', fontSize: 13 },
  rule: { height: 2, backgroundColor: '#eeeeee' },
  between: { height: 1, backgroundColor: '#eeeeee' },
  none: { padding: 12, color: '#666666' },
});
