// The offers screen: the current offers in sections with tag chips for a customer, a login prompt for a guest.
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { logEvent } from '../../../analytics';
import { NavigationService, isRouteName, type ScreenProps } from '../../../shell/navigation';
import { OffersLandingPage } from './OffersLandingPage';
import { ALL, offersMapOf, updateComponentList, type OffersRow } from './offerSections';
import { getHomePageOffers, getHomePageOffersMutation, offersScreenVariables } from './offersData';

/**
 * Covers both slices read here: the offers answer and the login state's error flag.
 */
type State = Record<string, { response?: unknown; error?: boolean } | undefined>;

/**
 * Holds the page's state and handlers and leaves the drawing to OffersLandingPage. The opening
 * effect requests the offers and builds the first rows; a later effect rebuilds the rows when the
 * answer changes.
 */
export default function OffersScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  // Falling back to null matters for the comparison below: JSON.stringify(null) is the text
  // 'null', while undefined would give no string at all.
  const response = useSelector((state: State) => state.getHomePageOffers?.response ?? null);
  // Only an explicit true marks a guest; with the slice missing, the screen still asks for the
  // offers.
  const isLoggedInError = useSelector((state: State) => state.isLoggedIn?.error === true);
  // Empty until the opening effect has run, so the first render shows just the header.
  const [componentList, setComponentList] = useState<OffersRow[]>([]);
  const [selectedTag, updateSelectedTag] = useState(ALL);
  const copiedCode: string | null = null;

  useEffect(() => {
    // A guest sends no request and goes straight to the rows built for the login prompt.
    if (!isLoggedInError) dispatch(getHomePageOffers.fetchCall(getHomePageOffersMutation, offersScreenVariables()));
    setComponentList(updateComponentList(isLoggedInError));
    // once, when the screen opens
  }, []);

  // A new answer, told apart by value, builds the rows again.
  const answerText = JSON.stringify(response);
  // Starts with the first render's text, so the effect below does nothing on opening, when the
  // rows are already being built above. If 'null' later becomes the text of an answer, the two
  // differ and the rows are rebuilt once.
  const lastAnswer = useRef(answerText);
  useEffect(() => {
    if (lastAnswer.current === answerText) return;
    lastAnswer.current = answerText;
    setComponentList(updateComponentList(isLoggedInError));
  }, [answerText, isLoggedInError]);

  // The listing reads these two parameters by name: the key selects its offers and the title heads
  // the page. The event records the title, not the key.
  const onPressViewAll = (sectionKey: string, title: string) => {
    void logEvent('view all', { 'offer section': title });
    NavigationService.pop('OfferTypeListingScreen', { offerSection: sectionKey, offerTitle: title });
  };
  const onPressOrderNow = (sectionName: string | undefined) => {
    // Not awaited, so opening the next screen does not wait for the event. Under ALL there is no
    // section name and the event goes out without that field.
    void logEvent('order_now_offer', sectionName === undefined ? {} : { 'offer section': sectionName });
    // Returns to the screen that opened the offers if it gave a known route name; a missing or
    // unknown one leads to the medicine search instead.
    const from = navigation.state?.params?.from;
    if (typeof from === 'string' && isRouteName(from)) NavigationService.pop(from);
    else navigation.navigate('SearchAndAddMedicinesScreen');
  };
  const onPressTnC = (tncId: string) => navigation.navigate('OfferTermsAndConditionsScreen', { tncId });
  const onLoginPress = () => NavigationService.pop('LoginScreen', { from: 'OffersScreen' });

  return (
    <OffersLandingPage
      componentList={componentList}
      offersResponse={offersMapOf(response)}
      selectedTag={selectedTag}
      updateSelectedTag={updateSelectedTag}
      navigation={navigation}
      copiedCode={copiedCode}
      onPressViewAll={onPressViewAll}
      onPressOrderNow={onPressOrderNow}
      onLoginPress={onLoginPress}
      onPressTnC={onPressTnC}
    />
  );
}
