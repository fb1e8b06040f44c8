// The lab test card's call button on the order tracking screen: a lead for the test, a thank-you alert and
// the event; the lead's answer is not waited for.
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { actionCreators } from '../../../core';
import { logEvent } from '../../../analytics';
import { showAlert } from '../../../platform/alert';
import { defaultTextForComponent, type ComponentTexts } from '../../../texts';

const LEAD_SOURCE = 'labs_crosssell_order_tracking';

/** A database text, or the built-in one where the database has none. */
const withBuiltIn = (texts: ComponentTexts, key: string): string => {
  const builtIn = defaultTextForComponent('orderTrackingTexts')?.[key];
  return texts[key] || (typeof builtIn === 'string' ? builtIn : '');
};

export function useLabTestLead(texts: ComponentTexts): (labTest: unknown) => void {
  const dispatch = useDispatch() as unknown as (action: unknown) => unknown;
  const store = useStore();
  return useCallback(
    (labTest: unknown) => {
      const name = String((labTest as { test_name?: unknown } | null | undefined)?.test_name ?? '');
      const session = (store.getState() as { isLoggedIn?: { response?: { mobile?: string; username?: string } | null } }).isLoggedIn?.response;
      void dispatch(
        actionCreators.generateLabsTestLeads.fetchCall({ phone: session?.mobile, name: session?.username, tenant: 'LABS', leadSource: LEAD_SOURCE, leadData: { Package__c: name } }),
      );
      showAlert('Orvanta Labs', withBuiltIn(texts, 'info_label_thank_you_for_showing_interest'), [{ text: withBuiltIn(texts, 'button_title_ok'), style: 'cancel' }], {
        cancelable: false,
      });
      void logEvent('optedforlabs_ordertracking', { tenant: 'LABS', leadSource: LEAD_SOURCE, Package__c: name });
    },
    [dispatch, store, texts],
  );
}
