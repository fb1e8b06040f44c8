// The bar at the foot of the labs screens: the labs cart's count and a way to it, or the screen's own main
// button when the caller gives a text and an action.
import { useState } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { getCartDetailsObject, type CartDetails } from '../utils/labsUtils';
import { barView, PAY_NOW, rupees, type BarInputs } from './cartBar';
import { LabsPaymentButton } from './LabsPaymentButton';
import { Styles } from './Styles';

type Slice = { response?: unknown; data?: unknown } | undefined;

/**
 * The whole props object goes to barView, so the BarInputs fields shape the label, count and
 * amounts, and the fields added here serve the press and the payment button.
 */
export interface LabsCartButtonProps extends BarInputs {
  navigation?: { navigate(route: string, params?: Record<string, unknown>): void } | null;
  onButtonPress?: () => void;
  disabled?: boolean;
  encryptedId?: string;
  patientEmail?: string;
  patientPhone?: string;
}

/**
 * Joins four slices into one set of figures. Missing labs cash counts as 0, so the payable is then
 * not reduced.
 */
function selectCartFigures(state: RootState): CartDetails {
  const cash = (state.selectedLabsEcash as Slice)?.data as { ecashDiscount?: number } | null | undefined;
  return getCartDetailsObject(state.getLabsCart as Slice, state.applyCouponCode as Slice, state.removeCouponCode as Slice, cash?.ecashDiscount ?? 0);
}

export function LabsCartButton(props: LabsCartButtonProps) {
  // Compared field by field: the selector's result may be a new object with the same figures, and
  // a comparison by reference would redraw the bar for it on any store change.
  const cart = useSelector(selectCartFigures, shallowEqual);
  const [loading, setLoading] = useState(false);
  const view = barView(props, cart);
  // Kept below the hooks, so that a cart going from empty to filled does not change their order.
  if (!view.shown) return null;

  // A caller's action replaces both the log entry and the way to the cart. The log is not awaited,
  // so navigation never waits for analytics.
  const press = () => {
    setLoading(true);
    if (props.onButtonPress) props.onButtonPress();
    else {
      void logEvent('Button Clicked', { id: 'LabsGoToCartClick' });
      props.navigation?.navigate('LabsCartScreen');
    }
    setLoading(false);
  };

  // Decided by the label alone: a caller gets the payment button by giving that text, and its
  // onButtonPress is then not used.
  const payNow = view.label === PAY_NOW;
  // Built once for both wrappers below. A payable of 0 is written as 0 only with exactFigures;
  // otherwise the sign stands without a figure, since a 0 may just mean that none was given. When
  // there is no price section the button takes the wide style.
  const content = (
    <>
      {view.priceSection ? (
        <View style={Styles.firstSection}>
          <Text style={Styles.totalCost} testID="totalPayble">
            ₹{view.payable || props.exactFigures ? rupees(view.payable) : ''}
          </Text>
          <Text style={Styles.totalSave} testID="saveAmount">
            Save ₹{rupees(view.savings)}
          </Text>
        </View>
      ) : null}
      {payNow ? (
        <LabsPaymentButton
          encryptedId={props.encryptedId}
          patientEmail={props.patientEmail}
          patientPhone={props.patientPhone}
          payableAmount={props.totalCost}
          buttonValue={1}
          buttonContainer={[Styles.buttonStyle, view.priceSection ? null : Styles.buttonStyleWide]}
        />
      ) : (
        <View style={[Styles.buttonStyle, view.priceSection ? null : Styles.buttonStyleWide]}>
          <Text style={Styles.buttonText} testID={view.label}>
            {view.buttonLabel}
          </Text>
        </View>
      )}
      {loading ? <ActivityIndicator style={Styles.loading} size="small" color="#074f71" /> : null}
    </>
  );
  // PAY NOW is a button of its own: the bar around it is no second press target
  if (payNow) {
    return (
      <View testID="labs-cart-bar" style={[Styles.stickyLink, props.disabled ? Styles.disabled : null]}>
        {content}
      </View>
    );
  }
  // Same testID as the PAY NOW wrapper, so the bar is found under one name whichever is drawn.
  return (
    <TouchableOpacity
      testID="labs-cart-bar"
      style={[Styles.stickyLink, props.disabled ? Styles.disabled : null]}
      disabled={props.disabled}
      onPress={press}
      activeOpacity={0.8}
    >
      {content}
    </TouchableOpacity>
  );
}
