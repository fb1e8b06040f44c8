// The pharmacy home screen: location header, search bar, the home page layout and the language strip.
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  _getAuthToken,
  _getExpressUserOnboardingScreenStatus,
  _getSSOABValue,
  _setFcDefault,
  _setFcId,
  _setFcType,
  _setPincode,
  _setSelectedLanguage,
  actionCreators,
  lazyComponent,
  getAccessToken,
  getLanguagePopupCounter,
  getUniqueId,
  navigateToHomeScreen,
  persistor,
  setLanguagePopupCounterToZero,
  showWarningSnackBar,
  style,
  type AppDispatch,
  type RootState,
} from '../../../core';
import { logEvent } from '../../../analytics';
import { AbValueRefreshQuery, fcrulequery, homepagequery, orderQuery } from '../../../services/graphql';
import { lang, syncLanguageTexts, updateCurrentLanguage, useTextsOf, withTexts, type ComponentTexts } from '../../../texts';
import { FlexibleHeader, HeaderWithLocation, OrvantaIcon } from '../../../ui';
import { ScreenTitle } from '../../../ui/headers';
import { NavigationMenuHeader } from '../../../ui/headers';
import { registeredKitComponent, SearchButton } from '../../../ui/feature-slots';
import FullPageSkeleton from '../../../ui/skeletons/FullPageSkeleton';
import { addHardwareBackListener } from '../../../platform/web-view';
import { getGeocoder } from '../../../platform/geocoder';
import { restartScripts } from '../../../platform/app-restart';
import { onForegroundMessage, setBackgroundMessageHandler } from '../../../platform/push-messaging';
import { languageNameFont } from '../../../platform/language-name-font';
import type { ScreenProps } from '../../../shell/navigation';
import { LoginHalfCardHost } from '../../login';
import { PageLayoutList } from '../layout/PageLayoutRenderer';
import { useFocusGateRef } from '../layout/focusGate';
import { loginIdentityOf, useLoginGeneration } from '../layout/loginGeneration';
import type { ActiveOrder } from '../trackOrder/trackOrderRules';
import { getHomePageLayout } from '../layout/slices';
import { expressCheckoutEvent, getQuickBuySheet, type ExpressCheckoutData } from '../layout/orderActions';
import type { PageRecord } from '../layout/records';
import { homeView } from './homeView';
import { homeServices } from './homeServices';
import { Style } from './homeStyles';
import { createDeliveryLocation } from './deliveryLocation';
import { afterNextPaint } from './afterPaint';
import {
  BackPressWindow,
  handlePushMessage,
  homeViewVariables,
  locationTitle,
  runFirstShow,
  stripChips,
  tokenRefreshScheduler,
  tokenWantsRenewal,
  type LanguageEntry,
  type SelectedLocation,
} from './homeTasks';

interface Props extends ScreenProps {
  allHomeTexts: ComponentTexts;
  allLocationTexts: ComponentTexts;
}

/**
 * The common shape of the store's slices, all optional: a slice may not be there yet, or may hold
 * no answer yet, so readers go through it with optional chaining.
 */
type Slice = { response?: unknown; data?: unknown; error?: unknown; isFetching?: boolean } | undefined;
const slice = (state: RootState, key: string) => state[key as keyof RootState] as Slice;
/**
 * The cast hides that the key may have no creator at run time, so a caller has to check the result
 * before using it, as dispatchKey does.
 */
const fetchOf = (key: string) => actionCreators[key as keyof typeof actionCreators] as unknown as { fetchCall?: (...args: unknown[]) => unknown };
/**
 * Where saveCall or clearCall exists it is preferred; otherwise the plain action of the slice is
 * dispatched.
 */
type SelectedAddressCreator = { saveCall?: (location: unknown) => unknown; clearCall?: () => unknown; actions: { save(l: unknown): unknown; clear(): unknown } };
type TrackingCreator = { fetchFromGraphQL?: (...args: unknown[]) => unknown };

// Drawn only once asked for (the sheet, the location choice) or once an active order is in: their code and words
// come after the first frame.
const HomeBottomSheet = lazyComponent(() => import('../sheet/HomeBottomSheet').then((m) => m.HomeBottomSheet));
const TrackOrderWidget = lazyComponent(() => import('../trackOrder/TrackOrderWidget').then((m) => m.TrackOrderWidget));
const LocationOptionModal = lazyComponent(() => import('../../address').then((m) => m.LocationOptionModal));

/**
 * The entry of the abTesting_group answer whose value is handed on when the groups are refreshed.
 */
const HAND_OVER_ENTRY = 'kv_migration_temp_test2';
const UPDATE_MESSAGE = 'A New Version of the App is available please update for better expereince';

/**
 * Dispatches a creator's fetchCall by key. If there is no such creator it resolves to undefined
 * and does nothing, so the screen works whichever features are installed. What dispatch returns is
 * wrapped in a promise, so callers can await it or drop it with void.
 */
function dispatchKey(dispatch: AppDispatch, key: string, ...args: unknown[]): Promise<unknown> {
  const creator = fetchOf(key);
  if (typeof creator?.fetchCall !== 'function') return Promise.resolve(undefined);
  return Promise.resolve(dispatch(creator.fetchCall(...args) as never));
}

/** Read again before every timed renewal: single sign-on turned off, or a logout, ends the loop. */
async function renewalStillWanted(): Promise<boolean> {
  // A failed read counts as null, and a null single sign-on value is not sso_enabled, so a storage
  // failure ends the renewals instead of throwing inside the timer.
  const [sso, token] = await Promise.all([_getSSOABValue().catch(() => null), _getAuthToken().catch(() => null)]);
  return sso === 'sso_enabled' && tokenWantsRenewal(token);
}

/** Renewal while single sign-on is on and a token expiry is stored; never at the first show. */
async function tokenRoutine(ssoOn: boolean): Promise<void> {
  // The caller passes the sign-on flag it holds. The stored token is checked next, and the renewal
  // function is handed over before run(), which needs it.
  if (!ssoOn) return;
  if (!tokenWantsRenewal(await _getAuthToken().catch(() => null))) return;
  tokenRefreshScheduler.setRenew(() => getAccessToken(), renewalStillWanted);
  await tokenRefreshScheduler.run();
}

/** Starts the app again in the stored language; the persisted state is written out first. */
async function restartApp(): Promise<void> {
  // A failed flush is swallowed: the restart goes ahead even if the latest state could not be
  // written.
  await persistor.flush().catch(() => undefined);
  restartScripts();
}

/**
 * The screen draws from store slices and starts the requests that fill them. The first effect
 * hands a set of callbacks to runFirstShow, which decides what runs and when; later effects react
 * to saved details, a change of caller, the default address and the latest active order. Callbacks
 * that outlive a render read the store or a ref when they run, because the values of the first
 * render would be out of date by then.
 */
function HomeNew({ navigation, allHomeTexts, allLocationTexts }: Props) {
  const homeTitle = useTextsOf('bottomNavTexts').button_home;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const pageRecord = useSelector((state: RootState) => slice(state, 'getHomePageLayout')?.response as PageRecord | null | undefined);
  const loginResponse = useSelector((state: RootState) => slice(state, 'isLoggedIn')?.response as { device_id?: string; mobile?: string } | null | undefined);
  const location = useSelector((state: RootState) => slice(state, 'selectedAddress')?.data as SelectedLocation | null | undefined);
  const languageList = useSelector((state: RootState) => (slice(state, 'getLanguageList')?.response as { language_list?: LanguageEntry[] } | null)?.language_list);
  const primaryCustomer = useSelector((state: RootState) => slice(state, 'getPrimaryCustomerDetails')?.response as { id?: string } | null | undefined);
  // Not drawn: it is selected only so that its change runs the onboarding check again.
  const savedDetails = useSelector((state: RootState) => slice(state, 'savedDetails'));
  // a blur leaves the home as drawn; only the return of focus draws it again
  const focus = useFocusGateRef(navigation, navigation.isFocused());
  // The value for this render. Callbacks that run later, such as the back button's, read
  // focus.current instead.
  const focused = focus.current;
  const [showLanguageSelector, setShowLanguageSelector] = useState(false);
  // Despite its name, closeFeedbackModal is true while the sheet is asked for and false once it
  // was closed. feedbackModalScreen names what the sheet shows.
  const [sheet, setSheet] = useState({ closeFeedbackModal: false, feedbackModalScreen: 'orderNow' });
  // once first opened the sheet stays, so that it can animate its closing
  const sheetWanted = useRef(false);
  // Written during the render and not in an effect, so the sheet is mounted in the same render
  // that asks for it. It is never set back.
  if (sheet.closeFeedbackModal) sheetWanted.current = true;
  const [trackOrderDismissed, setTrackOrderDismissed] = useState(false);
  // Reported by the card itself and 0 until then. The room kept at the foot is 8 more: a card of
  // 120 gets 128.
  const [trackCardHeight, setTrackCardHeight] = useState(0);
  const firstActiveOrder = useSelector(
    (state: RootState) => (slice(state, 'getActiveOrders')?.response as { orders?: ActiveOrder[] } | null | undefined)?.orders?.[0],
  );
  const [showLocationSelector, setShowLocationSelector] = useState(false);
  // Holds the payload of the last quick-buy event. The sheet is open while this is set, and
  // closing it sets undefined.
  const [expressCheckoutData, setExpressCheckoutData] = useState<ExpressCheckoutData | undefined>();
  // A ref and not state: the app-state handler is registered once and would otherwise keep seeing
  // the value of the first render. It stays false until the stored single sign-on value has been
  // read.
  const abValue = useRef(false);
  // A one-shot signal from the first show to the effect that adopts the default address. Passing
  // it through state makes the adoption run after a render.
  const [defaultAddressRequested, setDefaultAddressRequested] = useState(false);
  const delivery = useRef<ReturnType<typeof createDeliveryLocation> | null>(null);
  // Built once, on the first render, and kept for the screen's life. That is sound because its
  // functions ask the store and the creators at each call and hold on to no slice value.
  if (!delivery.current) {
    const addresses = () => actionCreators.selectedAddress as unknown as SelectedAddressCreator;
    delivery.current = createDeliveryLocation({
      // Being logged in is read as the absence of an error, so a session that has not been
      // answered yet also counts as logged in. Only an error in the slice makes the caller a
      // guest.
      loggedIn: () => !slice(store.getState(), 'isLoggedIn')?.error,
      save: (location) => {
        const creator = addresses();
        return dispatch((creator.saveCall ? creator.saveCall(location) : creator.actions.save(location)) as never);
      },
      clear: () => {
        const creator = addresses();
        return dispatch((creator.clearCall ? creator.clearCall() : creator.actions.clear()) as never);
      },
      fcLookup: (variables) => void dispatchKey(dispatch, 'getFcIdByLatLng', fcrulequery, variables),
      editAddress: (ids, location) => void dispatchKey(dispatch, 'editAddress', ids, location),
      geocode: (text) => getGeocoder().geocodeAddress(text),
      // The four stored values are written one by one, and a failed write is swallowed so that it
      // does not break off the rest of the location work.
      setPincode: (value) => _setPincode(value).catch(() => undefined),
      setFcId: (value) => _setFcId(value).catch(() => undefined),
      setFcType: (value) => _setFcType(value).catch(() => undefined),
      setFcDefault: (value) => _setFcDefault(value).catch(() => undefined),
      defaultAddressResponse: () => slice(store.getState(), 'getDefaultAddress')?.response as never,
    });
  }
  // The device id stands for being logged in; without an answer, or with an empty id, this is
  // false.
  const logInStatus = loginResponse?.device_id || false;

  // Only ever opens the sheet; closing goes through the sheet's closeModal. A missing mode becomes
  // an empty string.
  const toggleBottomPopup = (mode: unknown) => setSheet({ closeFeedbackModal: true, feedbackModalScreen: String(mode ?? '') });

  // Opens the onboarding when the saved attribution marks an express customer and the stored
  // progress is not viewed. With coachMarks stored it still opens, and that screen then resumes at
  // the coach marks; a failed read counts as not viewed. The attribution is taken from the store
  // after the await, so details that arrived meanwhile are seen.
  const onboardingCheck = async () => {
    const status = await _getExpressUserOnboardingScreenStatus().catch(() => null);
    const attribution = (slice(store.getState(), 'savedDetails')?.data as { appsFlyerParamsData?: { xpressUser?: unknown } } | null)?.appsFlyerParamsData;
    if (attribution?.xpressUser && status !== 'viewed') navigation.navigate('ExpressOnboardingScreen');
  };

  // Keeps the first-show work to one run per mount. The clean-up sets it back, so an effect that
  // React runs again after its clean-up starts afresh and registers its listeners anew.
  const firstShown = useRef(false);
  useEffect(() => {
    if (firstShown.current) return;
    firstShown.current = true;
    // Filled as the listeners are registered, which may be after this effect has returned; the
    // clean-up below goes through whatever is in it by then.
    const cleanups: Array<() => void> = [];
    const painted = afterNextPaint();
    // One handler for messages in the foreground and in the background. A reload request fetches
    // the page layout again, and the answer replaces the drawn page through the store.
    const push = (message: unknown) =>
      handlePushMessage(message, {
        syncTexts: () => void syncLanguageTexts().catch(() => undefined),
        reloadLayout: () => void dispatch(getHomePageLayout.fetchCall() as never),
      });
    // The state as it is at the first show, good for the values passed to runFirstShow. The
    // handlers below call getState() again, as they run much later.
    const state = store.getState();
    const feedback = slice(state, 'getFeedback');
    const patients = (slice(state, 'getAddedPatients')?.response as { customerList?: { primary?: unknown; customerId?: unknown }[] } | null)?.customerList;
    const back = new BackPressWindow(() => showWarningSnackBar(allHomeTexts.warning_press_back_again_to_exit));
    // Runs on each change of the app's state and acts only on active. The token renewal, the
    // test-group refresh and the update check start side by side, so a slow one does not hold up
    // the others.
    const onAppState = (next: string) => {
      if (next !== 'active') return;
      void tokenRoutine(abValue.current);
      void (async () => {
        const group = slice(store.getState(), 'abTesting_group')?.response as Record<string, { value?: unknown }> | null | undefined;
        // Read before the first await and before the refresh is sent, so it is the value from
        // before the new groups come in. It is null if no group is held.
        const previous = group?.[HAND_OVER_ENTRY]?.value ?? null;
        const guestId = await getUniqueId();
        const mobile = (slice(store.getState(), 'isLoggedIn')?.response as { mobile?: string } | null)?.mobile ?? null;
        // Looked up at each event and not at import, because the services are put in from outside
        // and may be absent; then the refresh is skipped.
        const refreshAB = homeServices.refreshAB as { fetchCall(...args: unknown[]): unknown } | undefined;
        if (refreshAB) void dispatch(refreshAB.fetchCall(AbValueRefreshQuery, { abGroup: 'sf', guestId, id: mobile }, previous) as never);
      })();
      void (async () => {
        const answer = (await homeServices.checkWhetherToUpdateApp?.()) as { softUpdate?: unknown; hardUpdate?: unknown } | null | undefined;
        // Either kind of update is offered, and the flag tells them apart: softUpdate alone passes
        // false, hardUpdate passes true. With neither, or with no answer at all, nothing happens.
        if (answer?.softUpdate || answer?.hardUpdate) await homeServices.updateApp?.(UPDATE_MESSAGE, Boolean(answer.hardUpdate));
      })();
    };
    // The first argument is plain data about the caller, the second the actions to run. The
    // customer id is that of the patient marked primary, and undefined if there is none.
    void runFirstShow(
      {
        location: slice(state, 'selectedAddress')?.data as SelectedLocation | null,
        feedback: feedback?.response as never,
        feedbackIsFetching: Boolean(feedback?.isFetching),
        customerId: patients?.find((patient) => patient?.primary)?.customerId,
        loggedIn: !slice(state, 'isLoggedIn')?.error,
      },
      {
        onboardingCheck: () => void onboardingCheck(),
        registerPushHandlers: () => {
          // The returned function goes on the list, so that a removed home no longer reacts to
          // foreground pushes.
          cleanups.push(onForegroundMessage(push));
          setBackgroundMessageHandler(push);
        },
        // Any quick-buy event opens the sheet with its payload; the login sheet listens on its own bus.
        subscribeBuses: () => {
          const quickBuy = expressCheckoutEvent.onChanged().subscribe((event) => setExpressCheckoutData(event.value));
          cleanups.push(() => quickBuy.unsubscribe());
          // Fetches the active orders again each time the screen is about to gain focus, so an
          // order placed on another screen shows up on return.
          const onFocus = navigation.addListener('willFocus', () => void dispatchKey(dispatch, 'getActiveOrders'));
          cleanups.push(() => onFocus.remove());
        },
        setShowLanguageSelector,
        getPersonalisedHealthPackages: () => void dispatchKey(dispatch, 'getPersonalisedHealthPackages'),
        tokenRoutine: () => void tokenRoutine(abValue.current),
        homeView: (variables) => void dispatch(homeView.fetchCall(homepagequery, variables) as never),
        openFeedback: () => toggleBottomPopup('feedback'),
        // Returned and not dropped with void as its neighbours are, so that the caller can wait
        // for it to settle.
        getDefaultAddress: () => dispatchKey(dispatch, 'getDefaultAddress'),
        // Sets the signal only; the adoption itself runs in the effect that watches it.
        defaultAddressSettled: () => setDefaultAddressRequested(true),
        getAddedAddresses: () => void dispatchKey(dispatch, 'getAddedAddresses'),
        readLanguagePopupCounter: () => getLanguagePopupCounter().catch(() => null),
        logEvent: (name) => void logEvent(name),
        // set on the held location without a save, as the header reads it
        labelLocation: (held) => {
          held.locationLabel = delivery.current?.labelFor(held) ?? '';
        },
        checkLocation: (held) => void delivery.current?.checkLocation(held),
        getLabsLocation: (pinCode) => void dispatchKey(dispatch, 'getLabsLocation', pinCode),
        // Turned into a plain yes or no: another value, nothing stored or a failed read all mean
        // off.
        readSSO: async () => (await _getSSOABValue().catch(() => null)) === 'sso_enabled',
        setAbValue: (on) => {
          abValue.current = on;
        },
        registerHandlers: () => {
          // The focus is read at the moment of the press, since this listener is registered once
          // and outlives many changes of focus.
          const backListener = addHardwareBackListener(() => back.press(focus.current));
          const appState = AppState.addEventListener('change', onAppState);
          cleanups.push(() => backListener.remove(), () => appState.remove());
        },
        // the adoption watches the default-address-requested flag (an effect below)
        startAdoption: () => undefined,
        getActiveOrders: () => void dispatchKey(dispatch, 'getActiveOrders'),
        // the effect on the latest active order runs it, the first time with the first render
        latestActiveOrderTask: () => undefined,
        afterFirstFrame: painted.run,
      },
    );
    return () => {
      // Cancels the work still waiting for the first paint before the listeners are removed, so
      // that it does not start on a screen that is gone.
      painted.cancel();
      firstShown.current = false;
      cleanups.forEach((cleanup) => cleanup());
    };
  }, []);

  // Runs at mount and again on each change of the saved details, because the attribution may come
  // in after the first show has already checked.
  useEffect(() => {
    void onboardingCheck();
  }, [savedDetails]);

  // A login or a logout while the home lives: what the first show asked for as the caller it then was is asked
  // again (the layout's widgets ask again themselves, the active orders at the next focus). A logout starts the
  // guest's personalised packages itself.
  const loginGeneration = useLoginGeneration();
  useEffect(() => {
    // Generation 0 is the caller the screen was mounted with, whose requests the first show makes;
    // asking here too would double them.
    if (loginGeneration === 0) return;
    const state = store.getState();
    // Uses the location held now, which may differ from the one at the first show.
    void dispatch(homeView.fetchCall(homepagequery, homeViewVariables(slice(state, 'selectedAddress')?.data as SelectedLocation | null)) as never);
    // An empty identity is a guest, so this request is sent only after a login.
    if (loginIdentityOf(state) !== '') void dispatchKey(dispatch, 'getPersonalisedHealthPackages');
  }, [loginGeneration]);

  useEffect(() => {
    if (!defaultAddressRequested) return;
    // Set back before the adoption starts, so that the signal can be given again. The reset runs
    // this effect once more, and that run ends at the check above.
    setDefaultAddressRequested(false);
    void delivery.current?.adoptDefaultAddress();
  }, [defaultAddressRequested]);

  // The tracking card's pay-now button and payment line read the latest active order's details: asked again
  // whenever that order's record changes, so an order that moved on (paid, shipped) is not drawn as it was; the
  // same record fetched again is no change.
  const latestActiveOrderInfo = firstActiveOrder === undefined ? undefined : JSON.stringify(firstActiveOrder);
  // Compares the order as JSON text, since a refetched order is a new object even when nothing in
  // it changed. Received turning into DAPicked under the same id changes the text and asks again;
  // an identical answer does not.
  useEffect(() => {
    const orderId = firstActiveOrder?.id;
    if (orderId === undefined || orderId === null) return;
    // Absent unless the feature that provides it is installed; then no details are asked for.
    const tracking = actionCreators.getOrderV2DetailsTracking as unknown as TrackingCreator;
    if (typeof tracking?.fetchFromGraphQL === 'function') void dispatch(tracking.fetchFromGraphQL(orderQuery, { orderId }) as never);
  }, [latestActiveOrderInfo]);

  // The order of the steps matters: the language is switched and stored first, because the
  // restarted app starts in the stored one. The preference then goes to the server if someone is
  // logged in, the event is logged, and the restart comes last, since nothing after it can be
  // relied on to run.
  const chooseLanguage = async (code: string) => {
    updateCurrentLanguage(code);
    await _setSelectedLanguage(code);
    if (logInStatus) {
      // The app restarts next: give the preference a moment to reach the server first.
      const update = dispatchKey(dispatch, 'updateCustomerDetails', { selectedLanguage: code, custId: primaryCustomer?.id ?? '' });
      // Waits for the server, but for 3 seconds at most: an answer after 400 ms lets the restart
      // go ahead then, one that never comes delays it by 3000 ms.
      await Promise.race([update, new Promise<void>((resolve) => setTimeout(() => resolve(), 3000))]);
    }
    void logEvent('Vernac Selected', { Language: code, Page: 'Home Page' });
    await restartApp();
  };

  // Hides the strip at once and stores 0 in the background, so it does not come back at the next
  // start.
  const closeStrip = () => {
    void logEvent('Vernac Selected', { Language: 'close', Page: 'Home Page' });
    setShowLanguageSelector(false);
    void setLanguagePopupCounterToZero();
  };

  // Undefined until a layout is held. An empty page object is treated the same way below and also
  // shows the skeleton.
  const page = pageRecord?.page;
  // A missing text becomes an empty string, so a gap in the texts leaves a blank label and not the
  // word undefined.
  const homeText = (key: string) => allHomeTexts[key] ?? '';
  const hint = homeText('placeHolder_search_for_medicines');
  // Uses the registered search button if there is one, otherwise a plain bar. Both open the same
  // search screen; only the registered one also offers the camera, which leads to the prescription
  // upload with the current route's params passed on.
  const search = registeredKitComponent('SearchButton') ? (
    <SearchButton
      searchHint={hint}
      onSearchButtonPress={() => navigation.navigate('SearchAndAddMedicinesScreen')}
      onCameraIconPress={() => navigation.push('UploadPrescriptionScreen', { ...navigation.state.params })}
    />
  ) : (
    <TouchableOpacity testID="home-search-bar" style={styles.searchBar} onPress={() => navigation.navigate('SearchAndAddMedicinesScreen')}>
      <OrvantaIcon name="search" size={18} />
      <Text style={styles.searchHint}>{hint}</Text>
    </TouchableOpacity>
  );
  // Worked out afresh on each render from the fetched list and the current language. The strip
  // needs both its flag and at least one chip, so it stays hidden while the list is not in.
  const { chips, more } = stripChips(languageList, lang);
  // Asked for on each render, so a sheet registered after the first draw is still found: the event
  // that sets the payload causes a render. With no sheet registered the payload draws nothing.
  const QuickBuySheet = getQuickBuySheet();
  // The header and the page come first, then what is laid over them. Each overlay is mounted only
  // while its own state asks for it, apart from the bottom sheet, which stays once opened, and the
  // login host, which is always there to listen.
  return (
    <View testID="home-screen" style={Style.container}>
      {/* the header shows the delivery place: the screen is titled by its tab's words */}
      <ScreenTitle title={homeTitle} />
      <View style={Style.headerAndSearchButtonContainer}>
        <FlexibleHeader
          mainHeader={
            <View style={Style.haderAndPopupContainer}>
              <NavigationMenuHeader navigationProps={navigation} />
              <HeaderWithLocation
                showBackButton={false}
                headerContainerStyle={Style.locationHeader}
                headerTitle={locationTitle(location, allLocationTexts.prompt_please_set_location ?? '')}
                isTitleClickable
                onTitlePress={() => setShowLocationSelector(true)}
                showDropDown
              />
            </View>
          }
          subHeader={<View style={Style.searchButtonContainer}>{search}</View>}
        />
      </View>
      {page && Object.keys(page).length > 0 ? (
        <PageLayoutList
          navigation={navigation}
          pageLayout={page}
          shouldRender={!focused}
          toggleBottomPopup={toggleBottomPopup}
          onRefresh={() => void dispatch(getHomePageLayout.fetchCall() as never)}
        />
      ) : (
        <FullPageSkeleton />
      )}
      {showLanguageSelector && chips.length > 0 ? (
        <View testID="home-language-strip" style={Style.languageSelectorWrapper}>
          <View style={styles.row}>
            <Text style={styles.stripTitle}>{homeText('prompt_select_preferred_language')}</Text>
            <TouchableOpacity testID="home-language-strip-close" onPress={closeStrip}>
              <OrvantaIcon name="close-blue" size={25} />
            </TouchableOpacity>
          </View>
          <View style={styles.row}>
            {chips.map((chip) => (
              <TouchableOpacity
                key={chip.code}
                testID={`home-language-${chip.code}`}
                style={chip.selected ? Style.languageRadioOptionSelected : Style.languageRadioOption}
                onPress={() => void chooseLanguage(String(chip.code))}
              >
                <Text style={[chip.selected ? styles.selectedText : styles.optionText, languageNameFont]}>{chip.label}</Text>
              </TouchableOpacity>
            ))}
            {more ? (
              <TouchableOpacity testID="home-language-more" onPress={() => toggleBottomPopup('languageSelect')}>
                <Text style={styles.more}>{homeText('button_more')}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      ) : null}
      {firstActiveOrder && !trackOrderDismissed ? (
        <>
          {/* the card floats over the screen's foot: the content ends above it, so nothing lies under it */}
          <View testID="track-order-widget-room" style={{ height: trackCardHeight + 8 }} />
          <TrackOrderWidget orderInfo={firstActiveOrder} navigation={navigation as never} loggedInStatus={loginResponse} dismiss={() => setTrackOrderDismissed(true)} onHeight={setTrackCardHeight} />
        </>
      ) : null}
      {sheetWanted.current ? (
        <HomeBottomSheet
          close={sheet.closeFeedbackModal}
          screen={sheet.feedbackModalScreen}
          closeModal={() => setSheet({ closeFeedbackModal: false, feedbackModalScreen: '' })}
          navigation={navigation}
          logInStatus={logInStatus}
          languageListFull={languageList ?? []}
          selectedLanguage={lang}
          handleLanguageSelector={(code: string) => void chooseLanguage(code)}
        />
      ) : null}
      {showLocationSelector ? (
        <LocationOptionModal
          navigation={navigation as never}
          isLoggedIn={logInStatus}
          userSelectedDeliveryLocation={location as never}
          from={navigateToHomeScreen()}
          onlyAddress={false}
          dismiss={() => setShowLocationSelector(false)}
        />
      ) : null}
      {expressCheckoutData && QuickBuySheet ? (
        <QuickBuySheet navigation={navigation} expressCheckoutData={expressCheckoutData} onRequestClose={() => setExpressCheckoutData(undefined)} />
      ) : null}
      {/* A screen that needs a login asks on the login bus; the half-card slides up over home. */}
      <LoginHalfCardHost navigation={navigation} />
    </View>
  );
}

/**
 * The bare component takes its texts as props, which lets a test supply them directly.
 * homeRouteName is the function that gives the home route's name, not the name itself.
 */
export { HomeNew, navigateToHomeScreen as homeRouteName };

/**
 * Maps each text prop to the set it is filled from: allHomeTexts from homeTexts, allLocationTexts
 * from locationTexts. The keys must match the names in Props.
 */
export default withTexts(HomeNew, { allHomeTexts: 'homeTexts', allLocationTexts: 'locationTexts' });

/**
 * Styles of the plain search bar and of the language strip's contents; the screen's larger
 * containers take theirs from the imported Style.
 */
const styles = StyleSheet.create({
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: style.color.borderGray,
    backgroundColor: style.color.white,
  },
  searchHint: { marginLeft: 8, color: '#666666', fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  stripTitle: { fontSize: 14, color: style.color.gray, flex: 1 },
  optionText: { color: style.color.appBlue },
  selectedText: { color: style.color.white },
  more: { color: style.color.orange, fontWeight: 'bold' },
});
