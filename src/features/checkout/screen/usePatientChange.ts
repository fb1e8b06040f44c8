// A change of patient, by whatever road it came (the patient bus, the patient editor, a suggested patient):
// earlier prescriptions of the patient before are taken off the order and the prescription check is due again.
import { useEffect, useRef } from 'react';
import { getCartList, hasRxItems } from '../rules/cartRules';
import { isNoRxSearchAndAdd, isRxSearchAndAdd } from '../rules/orderTypes';
import type { CheckoutPatient, PrescriptionImage } from '../rules/records';
import { imagesOfOtherPatients } from './placing';
import { creator, type CheckoutScreen } from './screenContext';

export function usePatientChange({ slices, latest, getState, dispatch, refUpdatePatientRes }: CheckoutScreen) {
  const patient = slices.selectedPatient as CheckoutPatient | null | undefined;
  const customerId = patient?.customerId;
  const seen = useRef(customerId);
  useEffect(() => {
    const before = seen.current;
    seen.current = customerId;
    if (!customerId || !before || before === customerId) return;
    const now = latest.current;
    const cartOrder = isNoRxSearchAndAdd(now.local.orderType) || isRxSearchAndAdd(now.local.orderType);
    if (!cartOrder || !hasRxItems(getCartList(now.cartForBlocks))) return;
    const s = getState();
    const images = (Array.isArray(s.uploadedPrescriptions?.data) ? s.uploadedPrescriptions.data : []) as PrescriptionImage[];
    for (const image of imagesOfOtherPatients(images, s.getRepeatRxOrders?.response as never, customerId)) {
      void dispatch(creator('uploadedPrescriptions').deleteCall(image.id));
    }
    refUpdatePatientRes.current = patient ?? null;
    // the check itself runs from the reaction table once this patient is seen there with the screen in front
  }, [customerId]);
}
