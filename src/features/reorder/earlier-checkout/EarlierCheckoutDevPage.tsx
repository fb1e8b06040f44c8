// Development page (DEV_PAGES builds only): the earlier checkout, which no route reaches, on a cart filled here
// with two medicines and, unless the address says `rx=0`, a prescription medicine.
import { getFcIdOrDefault, getFcType_BasedOn_AbTesting_ExpressOrStandard } from '../../../core';
import { addToCartQuery } from '../../../services/graphql';
import { addToCart } from '../../cart';
import { DevStackPage, type DevDispatch, type DevThunk } from '../../checkout';
import { OrderDetailsLogin } from './EarlierCheckoutScreen';

/**
 * Type 1 gives the confirm bar its item count and totals, and the two edit flags let the patient
 * and the address be changed.
 */
const PARAMS = { type: 1, deliveryType: 'STANDARD', checkMode: false, editName: true, editAddress: true };
const PRESCRIPTION_MEDICINE = 'ORV-AMOX-500';

/**
 * Runs after the seeding and adds one unit. The centre's id and type are fetched first because the
 * cart body carries both; a missing type is sent as empty text.
 */
const addPrescriptionMedicine = async (dispatch: DevDispatch) => {
  const fcId = await getFcIdOrDefault();
  const fcType = (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '';
  const cart = { prescriptionSource: 'GO_RX', fcId, fcType, skus: [{ productId: PRESCRIPTION_MEDICINE, quantity: 1 }] };
  await dispatch(addToCart.fetchFromQuery(addToCartQuery, { cart }) as DevThunk);
};

export default function EarlierCheckoutDevPage() {
  // A runtime without a location object gives an empty search here instead of throwing.
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  // Only the exact value 0 leaves the prescription medicine out; no rx at all, or rx=1, keeps it.
  const withPrescription = new URLSearchParams(search).get('rx') !== '0';
  return (
    <DevStackPage
      idPrefix="earlier-checkout-dev"
      first={{ name: 'OrderDetails', key: 'earlier-checkout', params: PARAMS }}
      backText="Back to the checkout"
      afterSeeding={withPrescription ? addPrescriptionMedicine : undefined}
    >
      {(navigation) => <OrderDetailsLogin navigation={navigation} />}
    </DevStackPage>
  );
}
