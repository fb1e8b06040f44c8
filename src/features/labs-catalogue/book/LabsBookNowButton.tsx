// The button through which labs cards and lists put a test into the labs cart, and show it booked.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { _getDeviceID, _storedDeviceIDNow, style, type AppDispatch, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { NavigationService } from '../../../shell/navigation';
import { showAlert } from '../../../platform/alert';
import { useTextsOf } from '../../../texts';
import { OrvantaIcon } from '../../../ui';
import { getLabsCart, modifyLabsCart } from '../../labs-data';
import { bookEvent, isBooked, planBooking, type LocationSlice } from './bookBody';

export interface LabsBookNowButtonProps {
  buttonText?: string;
  testLabId?: unknown;
  labId?: unknown;
  /** Accepted from the callers that pass it; the button does not use it. */
  slug?: unknown;
  navigation?: unknown;
  stayOnPage?: boolean;
  sourcePage?: string;
  selectedLabsTdpCouponData?: { id?: unknown } | null;
  bookTextStyle?: StyleProp<TextStyle>;
  bookedTextStyle?: StyleProp<TextStyle>;
  /** The language of `buttonText` where the caller draws fixed words, so a reader speaks them in its voice. */
  wordsLang?: string;
}

// the button's own words are fixed English, whatever the page's language
// the app's own label (the search's and the campaigns' cards); a layout's label comes in the page's language
export const OWN_BOOK_LABEL = 'BOOK';

type Slice = { response?: unknown; isFetching?: boolean } | undefined;
type Thunk = Parameters<AppDispatch>[0];

export const REPLACE_TITLE = 'Replace Cart Item?';
export const REPLACE_MESSAGE = 'Adding package/Test will replace the items existing in your cart. Do you want to discard the previously added items?';

const cartNotLoaded = (held: Slice) => (held?.response === null || held?.response === undefined) && !held?.isFetching;

/**
 * Whether a call sent now would name a login that is over: this copy still holds a session id that the store the
 * tabs share no longer holds (another tab's logout removed it, or put another login's there). This copy's own id is
 * left as it is: its own logout follows, when a call meets the ended login.
 */
export async function loginIsOver(): Promise<boolean> {
  try {
    const held = await _getDeviceID();
    return Boolean(held) && (await _storedDeviceIDNow()) !== held;
  } catch {
    return false;
  }
}

export function LabsBookNowButton(props: LabsBookNowButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const cart = useSelector((state: RootState) => state.getLabsCart as Slice);
  const location = useSelector((state: RootState) => state.selectedLabsLocation as LocationSlice);
  const [loading, setLoading] = useState(false);
  const compact = !!props.sourcePage;
  const words = useTextsOf('labsTexts');
  const label = props.buttonText === OWN_BOOK_LABEL ? words.button_book : props.buttonText;
  const booked = isBooked(cart, props.testLabId);

  useEffect(() => {
    // a cart never loaded (or cleared) is loaded once; a failed load keeps its error body and is left alone. The
    // store is read now, not as drawn: the cards of one list show their buttons together, and one load serves all.
    if (!cartNotLoaded(store.getState().getLabsCart as Slice)) return undefined;
    let shown = true;
    void loginIsOver().then((over) => {
      // an ended login's session id names no one, and the server refuses it: nothing is sent
      if (shown && !over && cartNotLoaded(store.getState().getLabsCart as Slice)) void dispatch(getLabsCart.fetchCall() as Thunk);
    });
    return () => {
      shown = false;
    };
  }, []);

  const send = async (body: Record<string, unknown>) => {
    setLoading(true);
    void logEvent('Button Clicked', bookEvent(props.testLabId, body, cart));
    await dispatch(modifyLabsCart.fetchCall(body) as Thunk);
    await dispatch(getLabsCart.fetchCall() as Thunk);
    if (!props.stayOnPage) NavigationService.navigate('LabsCartScreen');
    setLoading(false);
  };

  const book = () => {
    setLoading(true);
    const plan = planBooking(cart, location, props.testLabId, props.labId, props.selectedLabsTdpCouponData);
    if (plan.next === 'send') {
      void send(plan.body);
      return;
    }
    setLoading(false);
    showAlert(
      REPLACE_TITLE,
      REPLACE_MESSAGE,
      [
        { text: 'Replace', style: 'cancel', onPress: () => void send(plan.body) },
        { text: "Don't Replace", onPress: () => setLoading(false) },
      ],
      { cancelable: false },
    );
  };

  const remove = async () => {
    setLoading(true);
    await dispatch(modifyLabsCart.fetchCall({ lab_test_ids: props.testLabId, quantity: 0, pLabelMode: 1 }) as Thunk);
    await dispatch(getLabsCart.fetchCall() as Thunk);
    setLoading(false);
  };

  const onBooked = () => {
    void logEvent('Button Clicked', { id: 'LabsBookedClick' });
    if (compact) {
      void logEvent('Button Clicked', { id: 'LabsRemoveItemClick' });
      void remove();
      return;
    }
    NavigationService.navigate('LabsCartScreen');
  };

  if (loading) return <ActivityIndicator size="small" color="#074f71" testID="labs-book-loading" />;
  if (booked) {
    return (
      <TouchableOpacity testID="Booked" style={Styles.hit} onPress={onBooked}>
        {compact ? <OrvantaIcon name="delete" size={20} /> : <Text style={[Styles.booked, props.bookedTextStyle]}>{words.button_booked}</Text>}
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity testID="bookNow" style={Styles.hit} onPress={book} {...(props.wordsLang ? ({ lang: props.wordsLang } as object) : {})}>
      {compact ? (
        <View style={Styles.compactBox}>
          <Text style={Styles.compactText}>{label ?? ''}</Text>
        </View>
      ) : (
        <Text style={[Styles.book, props.bookTextStyle]}>{(label ?? '').toUpperCase()}</Text>
      )}
    </TouchableOpacity>
  );
}

export const Styles = StyleSheet.create({
  // a finger's 24 px high over one line of words; the negative margin keeps the card's rows where they were
  hit: { minHeight: 24, marginVertical: -4, justifyContent: 'center' },
  book: { fontWeight: 'bold', color: style.color.orange },
  booked: { fontWeight: 'bold', color: style.readableColor.green },
  compactBox: { width: 52, borderWidth: 1, borderColor: '#eef2f7', paddingVertical: 5, alignItems: 'center' },
  compactText: { fontSize: 14, fontFamily: 'Roboto', color: '#ff7300', textAlign: 'center' },
});
