// The orders list's parts: the filter pills, the re-order and subscription strip, the empty views, and the view
// of a list that could not be read.
import { memo, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { logEvent } from '../../../analytics';
import { SOMETHING_WENT_WRONG_TEXT } from '../../../core';
import { NavigationService } from '../../../shell/navigation';
import { Button } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { OrvantaTouchableComponent } from '../../../ui/touchables';
import { ORDER_EVENTS, ORDER_FIXED_TEXTS } from '../data/ordersData';

type TextOf = (key: string) => string;
/**
 * Fills the chosen pill, and colours the ring and words of the others, so a change here alters
 * both states.
 */
const PRIMARY = '#ff7300';
/**
 * Gives one string as test id, native id and accessibility label. On a pill the label is therefore
 * the id, for instance my-orders-order-filter-pills-2, and not the word shown.
 */
const ids = (id: string) => ({ testID: id, nativeID: id, accessibilityLabel: id });

/**
 * The memo holds only while options, active and onPress keep their identity; the orders screen
 * keeps the first in state and the last in a callback for this. The index is the only thing handed
 * back, so the order of options carries the meaning. It also serves as the key, which suits a row
 * of pills that is neither sorted nor filtered.
 */
export const FilterPills = memo(function FilterPills({ options, active, onPress }: { options: string[]; active: number; onPress(index: number): void }) {
  return (
    <View style={styles.pillsBar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
        {options.map((label, index) => (
          <OrvantaTouchableComponent
            key={index}
            {...ids(`my-orders-order-filter-pills-${index}`)}
            style={[styles.pill, index === active ? styles.pillOn : styles.pillOff]}
            onPress={() => onPress(index)}
          >
            <Text style={index === active ? styles.pillTextOn : styles.pillTextOff}>{label}</Text>
          </OrvantaTouchableComponent>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Appears only through EmptyView, above the pills of a logged-in customer with no rows to show,
 * and the orders screen passes null in its place when the migration flag is on.
 */
export function ReorderStrip({ text }: { text: TextOf }) {
  return (
    <View style={styles.strip}>
      <Text style={styles.stripText}>{text('info_reorder_subscribe_text')}</Text>
      <View style={styles.stripButtons}>
        <Button
          secondary
          testID="my-subscription-button-button"
          title={text('button_my_subscriptions')}
          buttonStyle={styles.stripButton}
          onButtonPress={() => {
            // The log call is not awaited, so a slow one does not hold back the navigation; the
            // same holds for the re-order button.
            void logEvent(ORDER_EVENTS.mySubscription);
            NavigationService.navigate('SubscriptionScreen');
          }}
        />
        <Button
          secondary
          testID="my-order-reorder-button"
          title={text('button_order_reorder')}
          buttonStyle={styles.stripButton}
          onButtonPress={() => {
            void logEvent(ORDER_EVENTS.globalReorder);
            NavigationService.navigate('ReorderScreen');
          }}
        />
      </View>
    </View>
  );
}

/**
 * Reached in two ways, as a row of the list for the no-orders viewType and inside EmptyView when
 * there are no rows at all, so it must not count on being in either.
 */
export function NoOrdersView({ text }: { text: TextOf }) {
  return (
    <View style={styles.empty} {...ids('my-orders-no-order-view')}>
      <Image source={AppImages.NoMedicineFound as ImageSourcePropType} style={styles.picture} resizeMode="contain" />
      <Text style={styles.emptyText}>{text('info_no_orders_available')}</Text>
      <Button title={ORDER_FIXED_TEXTS.explore} buttonStyle={styles.explore} onButtonPress={() => NavigationService.navigate('Home')} />
    </View>
  );
}

/** A list that could not be read is not an empty one: it says so and reads it again on RETRY. */
export function ReadFailedView({ onRetry }: { onRetry(): void }) {
  // The message and RETRY are fixed words, so no text lookup is passed in. Once a retry sets
  // isFetching, a customer's list gains its pills and skeleton rows and the FlatList replaces this
  // view; it returns if the read fails again with nothing to show.
  return (
    <View style={styles.empty} {...ids('my-orders-read-failed')}>
      <Text style={styles.emptyText}>{SOMETHING_WENT_WRONG_TEXT}</Text>
      <Button testID="my-orders-read-retry" title="RETRY" onButtonPress={onRetry} />
    </View>
  );
}

/**
 * An xpressUser sees a fixed sentence and anyone else the translated one; the picture and the
 * login button are the same for both.
 */
export function GuestView({ text, xpressUser }: { text: TextOf; xpressUser: boolean }) {
  return (
    <View style={styles.empty} {...ids('my-orders-not-logged-view')}>
      <Image source={AppImages.noPastOrder as ImageSourcePropType} style={styles.picture} resizeMode="contain" />
      <Text style={styles.emptyText}>{xpressUser ? ORDER_FIXED_TEXTS.expressGuest : text('info_login_to_view')}</Text>
      <Button title={text('button_login')} onButtonPress={() => NavigationService.navigate('LoginScreen')} buttonStyle={styles.wordsButton} />
    </View>
  );
}

/**
 * The parts come in as ready elements, so this only decides which are mounted: noOrders holds
 * either the failure view or the plain empty one, chosen by the caller.
 */
export function EmptyView({ loggedIn, strip, pills, noOrders, guest }: { loggedIn: boolean; strip: ReactNode; pills: ReactNode; noOrders: ReactNode; guest: ReactNode }) {
  // Checked first, so a guest gets neither strip, pills nor a failure message, whatever the other
  // props hold.
  if (!loggedIn) return <>{guest}</>;
  return (
    <View>
      {strip}
      {pills}
      {noOrders}
    </View>
  );
}

const styles = StyleSheet.create({
  pillsBar: { backgroundColor: '#f8f8f8', paddingVertical: 8 },
  pills: { paddingHorizontal: 8 },
  pill: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, marginHorizontal: 4 },
  pillOn: { backgroundColor: PRIMARY },
  // a pill not chosen: orange words on white, ringed, as the pale orange ground left them too faint to read
  pillOff: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: PRIMARY },
  pillTextOn: { color: '#fff' },
  pillTextOff: { color: PRIMARY },
  strip: { backgroundColor: '#fff', padding: 12 },
  stripText: { color: '#333', marginBottom: 8 },
  stripButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  stripButton: { flex: 1, marginHorizontal: 4 },
  empty: { alignItems: 'center', padding: 24 },
  // the kit's button takes its label's width: room round the word, as every other button has
  explore: { paddingHorizontal: 32, marginTop: 12 },
  picture: { width: 200, height: 200 },
  emptyText: { marginVertical: 12, color: '#333', textAlign: 'center' },
  // a button as wide as its word, with room at both of its sides
  wordsButton: { paddingHorizontal: 24 },
});
