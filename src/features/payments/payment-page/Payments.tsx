// The in-app payments page of a placed order: loads the order's payment page record, keeps the customer's
// choice of instrument, and on PAY NOW sends the pay-now request; the gateway's page then opens in the payment
// tab and the outcome comes back by a return link.
import { dequal } from 'dequal';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { ScreenProps } from '../../../shell/navigation';
import { getPaymentBody } from './paymentBody';
import { makePayment, orderCheck } from './creators';
import { getOrderEncoded, MakePaymentMutation } from './documents';
import { PaymentsLandingPage } from './PaymentsLandingPage';
import { groupOf, PAYMENT_SOURCE, type OrderCheckResponse, type PaymentInstrumentEntry, type PaymentPageSlice } from './records';
import { PAYMENTS_SECTIONS, UPI } from './sectionKeys';
import type { LanguageRecord } from './texts';

interface State {
  getPaymentPage?: PaymentPageSlice;
  orderCheck?: { response?: OrderCheckResponse | null };
  makePayment?: { isFetching?: boolean };
  getLanguageJson?: { response?: LanguageRecord | null };
}

type Dispatch = (action: unknown) => unknown;

export default function Payments({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const store = useStore<State>();
  // redrawn only when the record differs by value, not when an equal copy is written
  const paymentPageSlice = useSelector((s: State) => s.getPaymentPage, dequal);
  const makePaymentIsFetching = useSelector((s: State) => Boolean(s.makePayment?.isFetching));
  const languageJson = useSelector((s: State) => s.getLanguageJson?.response ?? null);
  const [componentList, setComponentList] = useState<readonly string[]>(() => (paymentPageSlice?.response ? PAYMENTS_SECTIONS : []));
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState<PaymentInstrumentEntry | undefined>();
  // kept as typed; the request never carries it
  const [, setUpiVpa] = useState<string | undefined>();
  const drawnSlice = useRef(paymentPageSlice);
  const paying = useRef(false);

  useEffect(() => {
    const orderId = navigation.getParam<string | undefined>('orderId');
    dispatch(orderCheck.fetchCall(getOrderEncoded, { orderId, source: PAYMENT_SOURCE }));
  }, []); // once, when the screen opens

  useEffect(() => {
    if (paymentPageSlice === drawnSlice.current) return;
    drawnSlice.current = paymentPageSlice;
    setComponentList(PAYMENTS_SECTIONS);
  }, [paymentPageSlice]);

  const record = paymentPageSlice?.response?.paymentPage;
  const instruments = record?.paymentInstrument ?? null;

  const selectPaymentOption = useCallback((instrument?: PaymentInstrumentEntry) => {
    if (instrument) setSelectedPaymentMethod(instrument);
  }, []);

  const onEnterUpiId = useCallback(
    (text: string) => {
      setUpiVpa(text);
      const first = groupOf(instruments, UPI)?.[0];
      if (first) setSelectedPaymentMethod(first);
    },
    [instruments],
  );

  const onAddNewCardPressed = useCallback(() => navigation.navigate('AddNewCardScreen'), [navigation]);

  // A second press while a request is on its way is ignored, so one order opens one gateway page.
  const onPayNow = async () => {
    if (paying.current || makePayment.isInFlight()) return;
    paying.current = true;
    try {
      const state = store.getState();
      const request = await getPaymentBody(state.getPaymentPage, selectedPaymentMethod, state.orderCheck?.response);
      if (request) dispatch(makePayment.fetchCall(MakePaymentMutation, { payNowRequest: JSON.parse(JSON.stringify(request)) as unknown }, navigation));
    } finally {
      paying.current = false;
    }
  };

  return (
    <PaymentsLandingPage
      paymentBreakup={record?.paymentBreakupSummary ?? null}
      paymentMethods={instruments}
      paymentPageFetchError={paymentPageSlice?.error}
      navigation={navigation}
      componentList={componentList}
      makePayment={onPayNow}
      selectPaymentOption={selectPaymentOption}
      makePaymentIsFetching={makePaymentIsFetching}
      selectedPaymentInstrument={selectedPaymentMethod}
      onEnterUpiId={onEnterUpiId}
      onAddNewCardPressed={onAddNewCardPressed}
      languageJson={languageJson}
    />
  );
}
