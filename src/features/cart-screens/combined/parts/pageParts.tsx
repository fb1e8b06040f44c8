// The combined page's drawn parts around its lists: the header, the empty cart, the offers card, the delivery
// strip above the bar and the "Location Set to …" callout.
import { Image, Modal, Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import type { ScreenProps } from '../../../../shell/navigation';
import { useTextsOf } from '../../../../texts';
import { OrvantaIcon } from '../../../../ui';
import { ScreenTitle } from '../../../../ui/headers';
import { AppImages } from '../../../../ui/images';
import { idProps } from '../../../../ui/touchables/ids';
import { escapeCloses } from '../../../../ui/focus';
import { DeliveryDetails } from '../cards';
import { OffersComponent, type OffersComponentProps } from '../OffersComponent';
import { isRec, type Rec } from '../cartV3Rules';
import { styles } from './pageStyles';

/**
 * Taken from the screens' own props, so a screen can hand its navigation down without a cast.
 */
type Navigation = ScreenProps['navigation'];

/**
 * Draws the bar with back, the delivery place and search. While savingState is true the place
 * cannot be pressed and its chevron is hidden, but back and search keep working.
 */
export function CartHeader({ navigation, title, savingState, onTitlePress }: { navigation: Navigation; title: string; savingState: boolean; onTitlePress: () => void }) {
  // the header shows the delivery place: the screen is titled by its tab's words
  const screenTitle = useTextsOf('bottomNavTexts').button_cart;
  // ScreenTitle gets the tab's words, while the visible text in the middle is the title prop, cut
  // to one line when the place name is long.
  return (
    <View style={styles.header}>
      <ScreenTitle title={screenTitle} />
      <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.headerIcon} onPress={() => navigation.goBack()} {...idProps('cart-page-back')}>
        <OrvantaIcon name="back" size={22} color="#ffffff" />
      </Pressable>
      <Pressable style={styles.headerTitleBox} disabled={savingState} onPress={onTitlePress} {...idProps('cart-page-header-title-button')}>
        <Text style={styles.headerTitle} numberOfLines={1} {...idProps('cart-page-header-title')}>{title}</Text>
        {!savingState ? <OrvantaIcon name="rollup" size={12} color="#ffffff" style={styles.headerChevron} /> : null}
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Search" style={styles.headerIcon} onPress={() => navigation.navigate('SearchAndAddMedicinesScreen')} {...idProps('cart-page-search')}>
        <OrvantaIcon name="search" size={18} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/** No lines: a picture and the way to the search. */
export function EmptyCart({ navigation }: { navigation: Navigation }) {
  // The explore button leads to the same search screen as the header's search icon, so a change of
  // that route has to be made in both.
  return (
    <View style={styles.centre} {...idProps('cart-page-empty-cart-container')}>
      <Image source={AppImages.NoItemsCart as ImageSourcePropType} style={styles.emptyImage} resizeMode="contain" />
      <Text style={styles.emptyText}>Discover wide range of</Text>
      <Text style={styles.emptyText}>medicines & health products</Text>
      <Pressable style={styles.explore} onPress={() => navigation.navigate('SearchAndAddMedicinesScreen')} {...idProps('cart-page-explore')}>
        <Text style={styles.exploreText}>EXPLORE</Text>
      </Pressable>
    </View>
  );
}

/** The offers under their title, and for a guest the way to log in for the wallet cash. */
export function OffersCard({ customer, onLoginPress, ...offers }: OffersComponentProps & { customer: boolean; onLoginPress: () => void }) {
  // customer and onLoginPress are taken out of the props first and the rest goes to
  // OffersComponent untouched, so a new offers prop needs no change here. The divider belongs to
  // the login line and disappears with it for a customer.
  return (
    <View style={styles.white} {...idProps('cart-page-offers')}>
      <Text style={styles.offersTitle}>Offers</Text>
      <OffersComponent {...offers} />
      {!customer ? (
        <>
          <View style={styles.divider} />
          <Pressable onPress={onLoginPress} {...idProps('cart-page-offers-login')}>
            <Text style={styles.loginLine}>
              <Text style={styles.loginLink}>Login</Text> for applicable Orvcash discount
            </Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** Who and where the order goes, and when it comes; a press opens the chooser. */
export function DeliveryStrip({ patient, location, deliveryInfo, onEdit }: { patient: Rec; location: Rec; deliveryInfo: Rec; onEdit: () => void }) {
  // Takes the first value that is a record and skips the others: { a: null, b: {
  // deliveryTimeInString: 'Tomorrow' } } gives 'Tomorrow'. The order is that of Object.values,
  // where integer-like keys come first in ascending order, so '3' is looked at before '20'. With
  // no record at all the time is left blank.
  const first = Object.values(deliveryInfo).find(isRec);
  // A first name 'Asha', city 'Bengaluru' and pin 560034 give 'Asha (Bengaluru,560034)'. The ?? ''
  // fallbacks keep the words 'undefined' and 'null' out of the text when a field is missing. The
  // edit action sits on the first section, which names the place; the second just shows the time.
  return (
    <DeliveryDetails
      sec1Icon={AppImages.locationIcon as ImageSourcePropType}
      sec1Title={`${String(patient.firstName ?? '')} (${String(location.city ?? '')},${String(location.pinCode ?? '')})`}
      sec1SubTitle={String(location.locality ?? '')}
      sec1Action={onEdit}
      sec2Icon={AppImages.orderStatusTimerIcon as ImageSourcePropType}
      sec2Title={String(first?.deliveryTimeInString ?? '')}
    />
  );
}

/**
 * The callout has no visibility flag: it shows as long as it is mounted, so onClose must make the
 * parent stop rendering it.
 */
export function LocationCallout({ location, onClose }: { location: Rec; onClose: () => void }) {
  // The card lies inside the pressable backdrop, so a tap on the card closes the callout just like
  // a tap beside it. The title uses || and not ??, so an empty locality also falls back to the
  // city: locality '' with city 'Pune' reads 'Location Set to Pune'.
  return (
    <Modal transparent animationType="none" visible onRequestClose={escapeCloses(onClose)}>
      <Pressable style={styles.calloutBackdrop} onPress={onClose} {...idProps('cart-page-location-callout')}>
        <View style={styles.callout}>
          <Text style={styles.calloutTitle}>{`Location Set to ${String(location.locality || location.city || '')}`}</Text>
          <Text style={styles.calloutLine}>{`${String(location.city ?? '')}, ${String(location.state ?? '')}, ${String(location.pinCode ?? '')}`}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}
