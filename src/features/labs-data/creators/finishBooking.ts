// What follows a placed booking once its labs cash, if any, is settled: the confirmation opens, the booking's
// choices are emptied and the (now empty) cart is loaded again.
import { NavigationService } from '../../../shell/navigation';
import { dispatchLabs, type Dispatch } from './road';

export async function finishBooking(dispatch: Dispatch, orderIdentifier: unknown, ecashCheckBox: boolean): Promise<void> {
  NavigationService.navigate('LabsOrderConfirmedScreen', { orderIdentifier });
  await dispatchLabs(dispatch, 'selectedLabsCartPatient', 'clear');
  await dispatchLabs(dispatch, 'selectedLabsSlot', 'clear');
  await dispatchLabs(dispatch, 'applyCouponCode', 'clear');
  await dispatchLabs(dispatch, 'selectedLabsEcash', 'saveCall', { ecashDiscount: 0, ecashCheckBox });
  await dispatchLabs(dispatch, 'getLabsCart', 'fetchCall');
}
