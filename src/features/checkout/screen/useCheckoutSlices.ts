// The store slices the checkout draws from, and the carts its blocks and its action bar are built on.
import { useSelector } from 'react-redux';
import type { SubscriptionData } from '../rules/orderTypes';
import type { CheckoutCart, Rec } from '../rules/records';
import type { State } from '../rules/screenStore';

const slice = (key: string) => (s: State) => s[key];

export function useCheckoutSlices() {
  const login = useSelector(slice('isLoggedIn'));
  const fc = useSelector(slice('getFcIdByLatLng'));
  const selectedAddress = useSelector(slice('selectedAddress'))?.data as Rec | null | undefined;
  const defaultAddress = useSelector(slice('getDefaultAddress'))?.response;
  const addedAddresses = useSelector(slice('getAddedAddresses'))?.response;
  const selectedPatient = useSelector(slice('selectedPatient'))?.data as Rec | null | undefined;
  const addedPatients = useSelector(slice('getAddedPatients'))?.response;
  const uploadedPrescriptions = useSelector(slice('uploadedPrescriptions'))?.data as Rec[] | null | undefined;
  const repeatRx = useSelector(slice('getRepeatRxOrders'));
  const validateCart = useSelector(slice('validateCart'));
  const lastGoodCart = useSelector(slice('getCart'))?.response;
  const subscriptions = useSelector(slice('subscriptionAndPrepayments'))?.response as SubscriptionData | null | undefined;
  const savedDetails = useSelector(slice('savedDetails'))?.data as Rec | null | undefined;
  const selectedSubscription = useSelector(slice('selectedSubscription'))?.data;
  const abGroups = useSelector(slice('abTesting_group'))?.response;
  const noRxOrder = useSelector(slice('createNoRxOrderV2'));
  const subscriptionOrder = useSelector(slice('createSubscriptionOrderV2'));
  const rxOrder = useSelector(slice('createRxOrderV2'));
  // Only a number is a balance: an error answer (or a placeholder's) must not count as a new balance each time.
  const balanceAnswer = useSelector(slice('getOrvCashBalance'))?.response;
  const balance = typeof balanceAnswer === 'number' ? balanceAnswer : undefined;

  // A failed validation leaves its error in the slice's response: the blocks keep the last good cart and the
  // action bar gets none, so nothing can be ordered from an error body.
  const validationFailed = Boolean(validateCart?.error);
  const cartForBlocks = (validationFailed ? lastGoodCart : validateCart?.response) as CheckoutCart | null | undefined;
  const cartForBar = (validationFailed ? undefined : validateCart?.response) as CheckoutCart | null | undefined;

  return {
    login,
    fc,
    selectedAddress,
    defaultAddress,
    addedAddresses,
    selectedPatient,
    addedPatients,
    uploadedPrescriptions,
    repeatRx,
    validateCart,
    subscriptions,
    savedDetails,
    selectedSubscription,
    abGroups,
    noRxOrder,
    subscriptionOrder,
    rxOrder,
    balance,
    cartForBlocks,
    cartForBar,
  };
}

export type CheckoutSlices = ReturnType<typeof useCheckoutSlices>;
