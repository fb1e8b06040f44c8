// PAY NOW of an unpaid lab booking: asks the labs payment service for the booking's payment page and opens
// it in the payment tab. The payment's outcome comes back only through the return link.
import { useRef, useState } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { FIXED_ENGLISH } from '../../../texts';
import { showAlert } from '../../../platform/alert';
import { getPaymentLink, preparePaymentTab, type PaymentLinkResponse } from '../../payments';
import { PAY_NOW } from './cartBar';
import { Styles } from './Styles';

export interface LabsPaymentButtonProps {
  encryptedId?: string;
  patientEmail?: string;
  patientPhone?: string;
  /** Accepted from the callers that pass it; the button does not use it. */
  payableAmount?: unknown;
  buttonValue?: unknown;
  buttonContainer?: StyleProp<ViewStyle>;
}

export const PAY_LINK_ISSUE = 'There is some issue...';

type Slice = { response?: PaymentLinkResponse | null; error?: unknown } | undefined;
type Thunk = Parameters<AppDispatch>[0];

// Every press counts; an answer is used only while no later press has asked since.
let latestCall = 0;

/** The payment page of this call's own answer; nothing for a failure, an answer without a link or a stale one. */
export function linkOfAnswer(slice: Slice, call: number): string | undefined {
  if (call !== latestCall || !slice || slice.error) return undefined;
  const link = slice.response?.success ? slice.response.response : undefined;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

export function LabsPaymentButton(props: LabsPaymentButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [loadingPaynow, setLoadingPaynow] = useState(false);
  const busy = useRef(false);

  const payNow = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoadingPaynow(true);
    const call = ++latestCall;
    // opened inside the press, where the browser allows a new tab; the address follows
    const tab = preparePaymentTab();
    // an earlier booking's link left in the slice must never be taken for this one's
    await dispatch(getPaymentLink.clear() as Thunk);
    await dispatch(
      getPaymentLink.fetchCall({
        email: props.patientEmail ?? '',
        email_link: 0,
        mobile: props.patientPhone ?? '',
        orderEncryptedId: props.encryptedId ?? '',
        sms_link: 0,
      }) as Thunk,
    );
    const link = linkOfAnswer(store.getState().getPaymentLink as Slice, call);
    if (link) tab.open(link);
    else {
      tab.cancel();
      showAlert(PAY_LINK_ISSUE);
    }
    setLoadingPaynow(false);
    busy.current = false;
    void logEvent('Button Clicked', { id: 'LabsPayNowButton' });
  };

  return (
    <View style={props.buttonContainer}>
      {loadingPaynow ? (
        <ActivityIndicator size="small" color="#074f71" testID="PayNowLoading" />
      ) : (
        <TouchableOpacity testID="PayNow" onPress={() => void payNow()}>
          <Text style={props.buttonValue ? Styles.buttonText : Styles.button} {...FIXED_ENGLISH}>{PAY_NOW}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}
