// The pincode step of the delivery-location pop-up: a six-digit pincode, checked for validity and service
// (the labs screens ask for the labs location instead) and handed back to the pop-up.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { actionCreators } from '../../../core';
import { LoadingModal, OrvantaIcon } from '../../../ui';
import { AppImages } from '../../../ui/images';
import type { ComponentTexts } from '../../../texts';
import type { ScreenNavigation } from '../../../shell/navigation';
import { checkServicablity, validatedPincode } from '../creators/locationKeys';
import { neighbourFetch } from '../creators/shared';
import { PRIMARY, locationEffects } from './effects';

/**
 * How the step talks to its pop-up. It never closes itself: it reports a pincode through
 * onPincodeApplied and asks to be closed through dismiss, and the order of those two calls differs
 * between the labs path and the ordinary one.
 */
export interface PincodeEntryViewProps {
  /**
   * Only addListener is needed. Without a navigation object the field is focused on mount but not
   * again when the screen regains focus.
   */
  navigation?: Pick<ScreenNavigation, 'addListener'>;
  /**
   * The exact value 'Labs' sends the apply button to applyLabs; anything else, undefined included,
   * goes to applyPincode.
   */
  from?: string;
  backPressed: () => void;
  dismiss: () => void;
  onPincodeApplied: (pincode: string) => void;
  texts: ComponentTexts;
}

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
/**
 * A slice may be absent and its response may be null, so both are read below with optional
 * chaining and an empty object as fallback.
 */
type StoreState = Record<string, { response?: Record<string, unknown> | null } | undefined>;

// Only the length was asked for; on the web nothing stops letters, so digits are checked too.
const SIX_DIGITS = /^\d{6}$/;

export function PincodeEntryView({ navigation, from, backPressed, dismiss, onPincodeApplied, texts }: PincodeEntryViewProps) {
  const dispatch = useDispatch() as unknown as (thunk: unknown) => Promise<unknown>;
  const store = useStore();
  const [pincode, setPincode] = useState('');
  const [loading, setLoading] = useState(false);
  const [pincodeError, setPincodeError] = useState('');
  const [showPincodeError, setShowPincodeError] = useState(false);
  const input = useRef<TextInput>(null);
  // Tells code that resumes after an await whether this view is still mounted, since dismiss may
  // have taken it down by then. A ref fits because changing it draws nothing.
  const mounted = useRef(true);

  // Set to true again on each run, because the cleanup also runs when navigation changes; without
  // that, a new navigation object would leave the ref false on a live view and ifShown would drop
  // every later change.
  useEffect(() => {
    mounted.current = true;
    input.current?.focus();
    const subscription = navigation?.addListener('willFocus', () => input.current?.focus());
    return () => {
      mounted.current = false;
      subscription?.remove();
    };
  }, [navigation]);

  const ifShown = (change: () => void) => {
    if (mounted.current) change();
  };

  // An old error stays while the customer is still typing and goes once there are six characters.
  // Only the length counts here: 'abcdef' also hides the error, and refuseLength brings it back on
  // apply.
  const onChangeText = (text: string) => {
    setPincode(text);
    if (text.length === 6) setShowPincodeError(false);
  };

  // Returns true when the pincode is refused, so callers stop on true. '56003' and '56003a' both
  // fail the pattern; '560034' passes and leaves any error state untouched.
  const refuseLength = (): boolean => {
    if (SIX_DIGITS.test(pincode)) return false;
    setPincodeError(texts.prompt_pincode_capture_validation ?? '');
    setShowPincodeError(true);
    return true;
  };

  // The labs path makes no validity or service check: six digits are enough. The pincode is handed
  // over before the labs location is fetched, and dismiss waits for that fetch to resolve.
  const applyLabs = async () => {
    void locationEffects.logEvent('Labs CTA - Apply Pincode', { Pincode: pincode });
    if (refuseLength()) return;
    const typed = pincode;
    onPincodeApplied(typed);
    await dispatch(neighbourFetch(actionCreators.getLabsLocation, typed) as Thunk);
    dismiss();
    ifShown(() => setPincode(''));
  };

  const applyPincode = async () => {
    void locationEffects.logEvent('CTA - Apply Pincode', { Pincode: pincode });
    if (refuseLength()) return;
    const typed = pincode;
    // Loading swaps the whole form for the skeleton, so apply can't be pressed again while the
    // checks run. The typed text survives because it lives in this component's state, not in the
    // input.
    setLoading(true);
    await dispatch(validatedPincode.fetchCall(typed, true));
    await dispatch(checkServicablity.fetchCall(typed));
    // Read from the store after both awaits. Values taken through a selector would belong to the
    // draw in which the button was pressed and would miss these answers.
    const state = store.getState() as StoreState;
    const check = state.validatedPincode?.response ?? {};
    const service = state.checkServicablity?.response ?? {};
    const category = service.serviceabilityCategory;
    // The two categories are held to different rules. 'Fully Operational' counts only when the
    // validity answer also carries a pinCode, while 'Serviceable' is enough alone. Any other
    // category, or none, is refused.
    const accepted = (Boolean(check.pinCode) && category === 'Fully Operational') || category === 'Serviceable';
    if (accepted) {
      dismiss();
      onPincodeApplied(typed);
      ifShown(() => setPincode(''));
    } else {
      // The validity message wins over the service one, and empty or non-text values are passed
      // over. With check.message '' and a serviceabilityMessage of 'Not served', the customer sees
      // '*Not served'; with neither, '*Pincode error'.
      const message = [check.message, service.serviceabilityMessage].find((m) => typeof m === 'string' && m !== '');
      ifShown(() => {
        setPincodeError((message as string | undefined) ?? 'Pincode error');
        setShowPincodeError(true);
      });
    }
    // Runs after acceptance and refusal alike, last, so the form returns with its error already
    // set.
    ifShown(() => setLoading(false));
  };

  if (loading) {
    return (
      <View style={styles.loading} testID="pincode-entry-loading">
        <LoadingModal rows={5} />
      </View>
    );
  }

  return (
    <View style={styles.dim} testID="pincode-entry">
      <View style={styles.panel}>
        <TouchableOpacity style={styles.backRow} onPress={backPressed} testID="pincode-entry-back" accessibilityRole="button">
          <Image source={AppImages.backChevron} style={styles.chevron} />
          <Text style={styles.title}>{texts.header_enter_pincode}</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <Text style={styles.prompt}>{texts.prompt_to_continue_turn_on_device}</Text>
        <View style={[styles.inputBox, { borderColor: showPincodeError ? 'red' : '#005073' }]} testID="pincode-entry-box">
          <OrvantaIcon name="location" size={22} color="#005073" />
          <TextInput
            ref={input}
            testID="pincode-entry-input"
            style={styles.input}
            value={pincode}
            onChangeText={onChangeText}
            placeholder="Enter pincode"
            keyboardType="number-pad"
            autoCorrect={false}
          />
          <TouchableOpacity testID="pincode-entry-apply" accessibilityRole="button" onPress={() => void (from === 'Labs' ? applyLabs() : applyPincode())}>
            <Text style={styles.apply}>{texts.button_apply}</Text>
          </TouchableOpacity>
        </View>
        {showPincodeError && (
          <Text style={styles.error} testID="pincode-entry-error">
            {`*${pincodeError}`}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#fff' },
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { backgroundColor: '#fff', padding: 16 },
  backRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  chevron: { width: 24, height: 24, marginRight: 8 },
  title: { fontSize: 16, fontWeight: '500', color: '#333' },
  divider: { height: 1, backgroundColor: '#e0e0e0', marginBottom: 12 },
  prompt: { fontSize: 13, color: '#666', marginBottom: 12 },
  inputBox: { height: 38, borderWidth: 1, borderRadius: 4, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  input: { flex: 1, height: 36, marginHorizontal: 8, fontSize: 14 },
  apply: { color: PRIMARY, fontWeight: '700', fontSize: 14 },
  error: { alignSelf: 'flex-end', color: 'red', fontSize: 12, marginTop: 4 },
});
