// The add-new-card screen: the payment page data the payments page loaded, drawn once at opening.
import type { DocumentNode } from '@apollo/client';
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ScreenProps } from '../../../shell/navigation';
import { AddNewCardComponent } from './AddNewCardComponent';
import { addCard, deleteCard, getPaymentPage } from './creators';
import type { PaymentPageSlice } from './records';
import { CARD_DETAILS_WEBVIEW, ORVANTA_WALLET_AND_AMOUNT_SECTION } from './sectionKeys';

interface State {
  getPaymentPage?: PaymentPageSlice;
}

type Variables = Record<string, unknown>;

/** The page's dispatchers: connected as the payments data offers them; the page calls none yet. */
function useAddNewCardDispatchers() {
  const dispatch = useDispatch() as unknown as (action: unknown) => unknown;
  return {
    getPaymentPage: (document: DocumentNode, variables: Variables) => dispatch(getPaymentPage.fetchCall(document, variables)),
    addCard: (document: DocumentNode, variables: Variables) => dispatch(addCard.fetchCall(document, variables)),
    deleteCard: (document: DocumentNode, variables: Variables) => dispatch(deleteCard.fetchCall(document, variables)),
  };
}

const onAddCardPressed = () => undefined;

export default function AddNewCardPage({ navigation }: ScreenProps) {
  const paymentPageData = useSelector((s: State) => s.getPaymentPage?.response ?? null);
  useAddNewCardDispatchers();
  // taken once: data that arrives later does not change the page
  const [componentList] = useState<readonly string[]>(() => (paymentPageData ? [ORVANTA_WALLET_AND_AMOUNT_SECTION, CARD_DETAILS_WEBVIEW] : []));
  const record = paymentPageData?.paymentPage;
  return (
    <AddNewCardComponent
      navigation={navigation}
      paymentMethods={record?.paymentInstrument ?? null}
      paymentBreakup={record?.paymentBreakupSummary?.paymentBreakup ?? null}
      componentList={componentList}
      onAddCardPressed={onAddCardPressed}
    />
  );
}
