// The offers of one section, opened by its VIEW ALL. Its own answer replaces the offers screen's in the slice.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { style } from '../../../core';
import { onHardwareBack } from '../../../platform/back-button';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { Header } from '../../../ui';
import { OfferCard } from './OfferCard';
import { ORDER_NOW_TEXT, TNC_TEXT, VERTICAL_CARD_WIDTH, cardFieldsOf, listingOffers, offersMapOf } from './offerSections';
import { getHomePageOffers, getHomePageOffersMutation, offerListingVariables } from './offersData';

/**
 * Slices are looked up by name and may be missing, so each read below goes through `?.`.
 */
type State = Record<string, { response?: unknown } | undefined>;
/**
 * Route parameters are not guaranteed to be strings; anything else becomes an empty string, so the
 * header and the request still get text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The section key from the route serves twice: it shapes the request, and it picks this section's
 * offers out of the answer in the store.
 */
export default function OfferTypeListingScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const params = navigation.state?.params ?? {};
  const offerSection = text(params.offerSection);
  // Shares its slice with the offers screen, so until this screen's own request is answered the
  // cards may be drawn from the answer already there.
  const offersResponse = useSelector((state: State) => offersMapOf(state.getHomePageOffers?.response));
  // Null leaves every card here without the copied mark.
  const copiedCode: string | null = null;

  useEffect(() => {
    // Uses the section the screen was opened with; the empty dependency list means a later change
    // of parameters sends no new request.
    dispatch(getHomePageOffers.fetchCall(getHomePageOffersMutation, offerListingVariables(offerSection)));
    // A new offers screen opens above this one; the press goes no further.
    const back = onHardwareBack(() => {
      // The hardware button navigates to the offers screen, whereas the header's arrow goes there
      // through NavigationService.pop.
      navigation.navigate('OffersScreen', {});
      return true;
    });
    // Without this the handler would outlive the listing and go on answering back presses on other
    // screens.
    return () => back.remove();
    // once, when the listing opens
  }, []);

  // The cards get no sectionName, and the order handler ignores its argument: from here ordering
  // leads to the medicine search whichever section is listed.
  return (
    <View style={styles.page} testID="offer-listing-screen">
      <Header title={text(params.offerTitle)} onBackPress={() => NavigationService.pop('OffersScreen')} />
      <ScrollView contentContainerStyle={styles.list}>
        {listingOffers(offersResponse, offerSection).map((item, index) => (
          <OfferCard
            key={index}
            testID={`offer-listing-card-${index}`}
            {...cardFieldsOf(item)}
            tncText={TNC_TEXT}
            useOfferText={ORDER_NOW_TEXT}
            copiedCode={copiedCode}
            width={VERTICAL_CARD_WIDTH}
            onPressTnC={(tncId) => navigation.navigate('OfferTermsAndConditionsScreen', { tncId })}
            onPressOrderNowButton={() => navigation.navigate('SearchAndAddMedicinesScreen')}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: style.color.bodyBg },
  list: { alignItems: 'center', paddingVertical: 8 },
});
