// The card a cart shows when it was opened from a membership flow with a pack chosen.
import { StyleSheet, Text, View } from 'react-native';
import { style } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { useSpokenName } from '../../../texts';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';

/**
 * The id is what the chosen subscription type is matched against. A price of 0 means free, which
 * is not the same as a missing price.
 */
export interface MembershipPack {
  id?: string | number;
  price?: number;
  displayPrice?: number | string;
}

export interface SelectedMembershipWidgetProps {
  standardPack?: MembershipPack | null;
  premiumPack?: MembershipPack | null;
  subscriptionType?: string | number;
  /**
   * Optional, so the card can be rendered without a navigator; the arrow then does nothing.
   */
  navigation?: { push: (route: string, params?: Record<string, unknown>) => void; pop: (n?: number) => void };
  fromCart?: boolean;
}

export function SelectedMembershipWidget({ standardPack, premiumPack, subscriptionType, navigation, fromCart }: SelectedMembershipWidgetProps) {
  // The match is strict, so the number 1 and the text "1" are different ids. Whatever does not
  // match the standard pack is treated as premium; the premium pack's own id is never compared.
  const standard = subscriptionType === standardPack?.id;
  // The empty object stands in when the chosen pack is missing, so the card still renders, with a
  // bare "₹" in place of its prices.
  const pack = (standard ? standardPack : premiumPack) ?? {};
  // Kept undefined when absent, so that only a real 0 reads "FREE". With a price of 99 and a
  // displayPrice of 199, the card strikes out ₹199 and shows ₹99.
  const price = pack.price;
  // from the cart the arrow opens the plan choice again; elsewhere it goes back to it
  const arrowName = useSpokenName(fromCart ? 'name_change_plan' : 'name_back');
  // Opening the plan choice hands over the current subscription type as subscriptionFlag, together
  // with fromCart. The condition is the one that picks arrowName above, so what the arrow does and
  // what a screen reader calls it must change together.
  const onArrow = () => {
    if (fromCart) navigation?.push('SubscriptionNewScreen', { fromCart, subscriptionFlag: subscriptionType });
    else navigation?.pop();
  };
  // The single standard flag picks the colours, the ribbon and the title, so these cannot mix the
  // two plans. The icon carries no words, which is why the pressable around it takes arrowName as
  // its label.
  return (
    <View style={[styles.card, standard ? styles.basicCard : styles.premiumCard]} {...idProps('selected-membership-widget')}>
      <View style={[styles.ribbon, standard ? styles.basicRibbon : styles.premiumRibbon]}>
        <Text style={standard ? styles.basicRibbonText : styles.premiumRibbonText}>{standard ? 'BASIC PLAN' : 'Best Value'}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.title} {...idProps('selected-membership-title')}>{`${standard ? 'Standard Plan' : 'Premium Plan'} added to Cart`}</Text>
        <Text style={styles.struck} {...idProps('selected-membership-display-price')}>{`₹${pack.displayPrice ?? ''}`}</Text>
        {price !== 0 ? (
          <Text style={styles.price} {...idProps('selected-membership-price')}>{`₹${price ?? ''}`}</Text>
        ) : (
          <Text style={styles.free} {...idProps('selected-membership-price')}>FREE</Text>
        )}
        <OrvantaTouchableComponent onPress={onArrow} {...idProps('selected-membership-arrow')} accessibilityLabel={arrowName}>
          <View style={styles.arrow}>
            <OrvantaIcon name="rollup" size={12} color={style.color.black} />
          </View>
        </OrvantaTouchableComponent>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 2, margin: 8, padding: 8 },
  basicCard: { backgroundColor: '#d1eaf0', borderColor: '#2cb3d0' },
  premiumCard: { backgroundColor: '#fff1ce', borderColor: '#ffba00' },
  ribbon: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 2, marginBottom: 6 },
  basicRibbon: { backgroundColor: '#2cb3d0' },
  premiumRibbon: { backgroundColor: '#ffba00' },
  basicRibbonText: { color: style.color.white, fontSize: 10, fontWeight: 'bold' },
  premiumRibbonText: { color: style.color.black, fontSize: 10, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 14, color: '#333' },
  struck: { textDecorationLine: 'line-through', color: '#666', fontSize: 12, marginRight: 6 },
  price: { fontSize: 14, fontWeight: '500', color: '#333', marginRight: 6 },
  free: { fontSize: 14, fontWeight: '500', color: '#53a835', marginRight: 6 },
  arrow: { transform: [{ rotate: '270deg' }], padding: 4 },
});
