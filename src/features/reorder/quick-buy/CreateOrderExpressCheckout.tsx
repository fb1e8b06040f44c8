// The quick-buy sheet: a past order re-ordered in one step. It keeps only its view state; the re-order cart
// lives in `validateCartReOrder`, and every new record there redraws the rows that follow it.
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { updateData_On_DataBasedOnUiList, type ButtonInfo, type DataBasedOnUi } from '../../checkout';
import { logEvent } from '../../../analytics';
import { withTexts, type ComponentTexts } from '../../../texts';
import { Button } from '../../../ui';
import { CreateOrderExpressCheckoutComponent } from './CreateOrderExpressCheckoutComponent';
import { NO_ADDRESS_TEXT, confirmReOrder, hasAddress, runCouponValidation, type SheetStore } from './sheetActions';
import {
  getAddressAndDeliveryTextBasedOnUi,
  getCreateOrderExpressCheckoutButtonInfoBasedOnUi,
  getDataBasedOnUiList,
  getOfferInfoBasedOnUi,
  getOrderItemsMrpInfoBasedOnUi,
  getPaymentSummaryInfoBasedOnUi,
  type QuickBuyPayload,
  type Texts,
} from './viewModel';

/**
 * Navigation may be absent. The sheet then still works, and the steps that would open another
 * screen do nothing.
 */
export interface CreateOrderExpressCheckoutProps {
  navigation?: { navigate(route: string, params?: Record<string, unknown>): void } | null;
  expressCheckoutData: QuickBuyPayload;
  onRequestClose: () => void;
}

interface Props extends CreateOrderExpressCheckoutProps {
  allCheckoutTexts: ComponentTexts;
}

type Slice = { response?: unknown; isFetching?: boolean } | undefined;
type Cart = Record<string, unknown> | null | undefined;
const sliceOf = (state: unknown, key: string) => (state as Record<string, Slice>)[key];
/**
 * Anything that is not an object, null and a missing response included, becomes undefined, so
 * callers need a single truth test.
 */
const cartOf = (value: unknown): Cart => (value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined);

/**
 * The helper changes the list it is given, so it gets a copy. Changing the state array itself
 * would hand React the same reference, and the rows might not be redrawn.
 */
function replaced(list: DataBasedOnUi[], ...items: DataBasedOnUi[]): DataBasedOnUi[] {
  const copy = [...list];
  for (const item of items) updateData_On_DataBasedOnUiList(item, copy);
  return copy;
}

function CreateOrderExpressCheckoutView({ navigation, expressCheckoutData, onRequestClose, allCheckoutTexts }: Props) {
  const checkoutTexts = allCheckoutTexts as Texts;
  const store = useStore() as unknown as SheetStore;
  const record = useSelector((state: unknown) => cartOf(sliceOf(state, 'validateCartReOrder')?.response));
  const isValidateCartFetching = useSelector((state: unknown) => Boolean(sliceOf(state, 'validateCartReOrder')?.isFetching));
  // a later payload is not taken: the sheet shows the order it was opened for
  const [payload] = useState(expressCheckoutData);
  // Used only for the first values of the two states below. Later carts come from the store
  // through `record`.
  const firstCart = cartOf(payload?.validateCartResponse);
  const [addressAndDeliveryInfo, setAddressAndDeliveryInfo] = useState(() =>
    getAddressAndDeliveryTextBasedOnUi({ expressCheckoutData: payload, validateCartResponse: firstCart, checkoutTexts }),
  );
  const [dataBasedOnUi, setDataBasedOnUi] = useState(() =>
    getDataBasedOnUiList({ expressCheckoutData: payload, validateCartResponse: firstCart, isCouponBeingApplied: false, isCouponBeingRemoved: false, checkoutTexts }),
  );
  const [buttonInfo, setButtonInfo] = useState<ButtonInfo | undefined>();
  const [isButtonInfoLoading, setIsButtonInfoLoading] = useState(false);
  const [isCouponBeingApplied, setIsCouponBeingApplied] = useState(false);
  const [isCouponBeingRemoved, setIsCouponBeingRemoved] = useState(false);
  // Holds the flags of the latest render, so effects and `buttonFor` can read them without listing
  // them as dependencies and running again whenever one changes.
  const flags = useRef({ isCouponBeingApplied, isCouponBeingRemoved, isButtonInfoLoading });
  flags.current = { isCouponBeingApplied, isCouponBeingRemoved, isButtonInfoLoading };

  const buttonFor = (cart: Cart) =>
    getCreateOrderExpressCheckoutButtonInfoBasedOnUi({ validateCartResponse: cart, isValidateCartFetching, isButtonInfoLoading: flags.current.isButtonInfoLoading, checkoutTexts });

  // The empty dependency list gives one opening event per mount, whatever renders follow.
  useEffect(() => {
    if (payload) void logEvent('Quick Buy bottom card', { 'parent order id': payload.orderId } as never);
  }, []);

  // Until the store holds a record, the address built from the payload's own cart stays.
  useEffect(() => {
    if (payload && record) setAddressAndDeliveryInfo(getAddressAndDeliveryTextBasedOnUi({ expressCheckoutData: payload, validateCartResponse: record, checkoutTexts }));
  }, [payload, record]);

  useEffect(() => {
    if (record) {
      // The flags can still be up here, so this row may be built as busy. Clearing them below runs
      // the next effect, which builds it again as idle.
      const offers = getOfferInfoBasedOnUi({ ...flags.current, validateCartResponse: record, checkoutTexts });
      // Uses the updater form because the effect on the coupon flags changes the same list. Each
      // change then builds on the one before instead of overwriting it.
      setDataBasedOnUi((list) => replaced(list, offers, getOrderItemsMrpInfoBasedOnUi(record), getPaymentSummaryInfoBasedOnUi({ validateCartResponse: record, checkoutTexts })));
      setButtonInfo(buttonFor(record));
    }
    // The one place where the coupon flags are lowered. It depends on the identity of the record,
    // so an answer with equal contents in a new object still ends the busy state.
    setIsCouponBeingApplied(false);
    setIsCouponBeingRemoved(false);
  }, [record]);

  // Raising or lowering a flag redraws the offers row alone; the price rows wait for a new record.
  useEffect(() => {
    const offers = getOfferInfoBasedOnUi({ isCouponBeingApplied, isCouponBeingRemoved, validateCartResponse: record, checkoutTexts });
    setDataBasedOnUi((list) => replaced(list, offers));
  }, [isCouponBeingApplied, isCouponBeingRemoved]);

  // Gives the button its first content even when the store has no record yet, a case the record
  // effect skips.
  useEffect(() => {
    setButtonInfo(buttonFor(record));
  }, []);

  // The flag goes up before the request so the row shows the work at once. It is not lowered when
  // the call ends: that waits for a new record in `validateCartReOrder`, so a failed validation
  // has to leave one there too.
  const onPromoActionButtonPressed = async ({ promoCode }: { promoCode: string }) => {
    setIsCouponBeingApplied(true);
    await runCouponValidation(store, payload, promoCode);
  };
  // Removing a coupon is a validation with an empty code. It takes the same road as applying one
  // but raises its own flag.
  const onPromoRemoval = async () => {
    setIsCouponBeingRemoved(true);
    await runCouponValidation(store, payload, '');
  };
  // Loading is also kept apart from the button info, so a cart that arrives meanwhile rebuilds the
  // button with its loading state intact. The copy gives React a new object even if the caller
  // reuses its own.
  const onProceedButtonLoading = (info: ButtonInfo) => {
    setIsButtonInfoLoading(Boolean(info.loading));
    setButtonInfo({ ...info });
  };
  // Confirming needs a navigation object, so a missing one is replaced by one that does nothing.
  const onProceedButtonPress = () => confirmReOrder({ store, payload, navigation: navigation ?? { navigate: () => undefined }, onRequestClose });
  // Closes first, so the modal is not left lying over the address screen.
  const addAddress = () => {
    onRequestClose();
    navigation?.navigate('ManageAddressScreen');
  };

  // `visible` is fixed, so the sheet cannot hide itself. The owner closes it by no longer
  // rendering it once `onRequestClose` is called.
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onRequestClose}>
      <View style={styles.root}>
        <Pressable testID="quick-buy-backdrop" accessibilityLabel="Close" style={styles.backdrop} onPress={onRequestClose} />
        <View testID="quick-buy-sheet">
          {hasAddress(payload) ? null : (
            <View testID="quick-buy-no-address" style={styles.noAddress}>
              <Text style={styles.noAddressText}>{NO_ADDRESS_TEXT}</Text>
              <Button title="ADD ADDRESS" onButtonPress={addAddress} testID="quick-buy-add-address" />
            </View>
          )}
          <CreateOrderExpressCheckoutComponent
            addressAndDeliveryInfo={addressAndDeliveryInfo}
            dataBasedOnUi={dataBasedOnUi}
            buttonInfo={buttonInfo}
            onPromoActionButtonPressed={onPromoActionButtonPressed}
            onPromoRemoval={onPromoRemoval}
            onProceedButtonLoading={onProceedButtonLoading}
            onProceedButtonPress={onProceedButtonPress}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The wrapper supplies `allCheckoutTexts` from the `checkoutTexts` group, so users of this export
 * do not pass it. The bare view exported below needs it as a prop.
 */
export const CreateOrderExpressCheckout = withTexts(CreateOrderExpressCheckoutView, { allCheckoutTexts: 'checkoutTexts' });
export { CreateOrderExpressCheckoutView };

/**
 * The root pushes the sheet to the bottom edge. The backdrop fills the whole area and is rendered
 * before the sheet, so it lies beneath it and takes only the taps outside.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  noAddress: { backgroundColor: '#fff4e5', padding: 12 },
  noAddressText: { fontSize: 14, color: '#333333', marginBottom: 8 },
});
