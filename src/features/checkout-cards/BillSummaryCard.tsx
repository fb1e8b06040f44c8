// The bill of one order or delivery, line by line, from the figures the cart or re-order validation returned.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { style } from '../../core';
import { withTexts, type ComponentTexts } from '../../texts';
import { billFigures, type BillModeProps } from './billFigures';
import { Styles, rBold } from './cardStyles';
import { elementIds } from './ids';

/**
 * The card hands its whole props object to billFigures, so the mode props it inherits reach the
 * calculation without being listed here.
 */
export interface BillSummaryCardProps extends BillModeProps {
  testID?: string | null;
  expressCost?: unknown;
  nativeID?: string;
  accessibilityLabel?: string;
  checkoutTexts: ComponentTexts;
  /** The payable band is drawn apart (`BillTotal`, at the foot of a screen whose list scrolls): the card leaves it out. */
  totalApart?: boolean;
}

/**
 * One row of the bill: the label, then its amounts. The children may be several amounts or null,
 * which the delivery row uses to put the free text or the new charge beside the struck-through
 * one.
 */
function Line({ label, children, bold }: { label: ReactNode; children: ReactNode; bold?: boolean }) {
  return (
    <View style={Styles.charges}>
      <Text style={[Styles.smallFont, bold ? Styles.bold : Styles.discountText]}>{label}</Text>
      <View style={[Styles.deliveryChargesContainer, styles.givesWay]}>{children}</View>
    </View>
  );
}

/**
 * Takes its amounts from a single billFigures call and decides only which lines to draw. For the
 * membership charge, coupon and wallet cash, null means no line, while 0 is a real amount and is
 * drawn as "- ₹0" for wallet cash. A truthiness test in place of the null checks would lose those
 * zero lines.
 */
export function BillSummaryCardView(props: BillSummaryCardProps) {
  const { testID, isSubscription, checkoutTexts } = props;
  // Without texts the card still draws its amounts, only with empty labels.
  const texts = checkoutTexts ?? {};
  const bill = billFigures(props);
  // Builds one amount with its own id. The extra style comes last because later entries in a style
  // array win over earlier ones.
  const value = (suffix: string, text: string, extra?: object) => (
    <Text style={[Styles.smallFont, Styles.discountText, styles.givesWay, extra]} {...elementIds(testID, suffix)}>
      {text}
    </Text>
  );
  // The delivery row combines three independent conditions. A charge of 0 against 40 shows the
  // free text and a struck-through 40; 20 against 40 shows the struck-through 40 and then 20; 40
  // against 40 shows only 40. Further down, several lines share the "-ecash-discount" id, so that
  // id alone does not tell which of them was drawn.
  return (
    <View style={Styles.paymentContainer} {...elementIds(testID, '-container')}>
      <View style={styles.box}>
        <View style={Styles.charges}>
          <Text style={[Styles.smallFont, Styles.bold]}>{texts.info_order_value}</Text>
          <Text style={Styles.smallFont} {...elementIds(testID, '-total-cost-price')}>
            {`₹${bill.totalCostPrice}`}
          </Text>
        </View>
        <Line label={texts.info_delivery_charges}>
          {bill.deliveryCharge === 0 ? value('-delivery-charge-free', texts.description_free_delivery ?? '') : null}
          {bill.deliveryCharge < bill.deliveryChargeWithoutDiscount
            ? value('-delivery-charge-without-discount', `₹ ${bill.deliveryChargeWithoutDiscount}`, [Styles.strikeThroughText, Styles.smallPaddingLeft])
            : null}
          {bill.deliveryCharge > 0 ? value('-delivery-charge', `₹ ${bill.deliveryCharge}`, Styles.smallPaddingLeft) : null}
        </Line>
        {bill.showExpressFee ? (
          <Line label={texts.info_express_fee}>
            {value('-ecash-discount', bill.expressFee <= 0 ? 'Free' : `₹${bill.expressFee}`)}
          </Line>
        ) : null}
        {bill.premiumCharge !== null ? <Line label="Premium Charge">{value('-ecash-discount', `₹${bill.premiumCharge}`)}</Line> : null}
        <Line label={texts.info_discount}>{value('-discount', `- ₹${bill.productDiscount}`)}</Line>
        {bill.couponDiscount !== null ? (
          <Line label={texts.info_coupon_applied}>{value('-coupon-discount', `- ₹${bill.couponDiscount}`)}</Line>
        ) : null}
        {bill.eCashDiscount !== null ? (
          <Line label={texts.info_e_cash_applied}>{value('-ecash-discount', `- ₹${bill.eCashDiscount}`)}</Line>
        ) : null}
      </View>
      {props.totalApart ? null : <TotalBand testID={testID} isSubscription={isSubscription} texts={texts} payableAmount={bill.payableAmount} />}
    </View>
  );
}

/**
 * Used both inside the card and by BillTotalView, so the band keeps one look and one id wherever
 * it is drawn. The amount is typed unknown and therefore goes through String before printing.
 */
function TotalBand({ testID, isSubscription, texts, payableAmount }: { testID?: string | null; isSubscription?: boolean; texts: ComponentTexts; payableAmount: unknown }) {
  return (
    <View style={[Styles.charges, styles.total]}>
      <Text style={[Styles.smallFont, Styles.bold, styles.black]}>
        {isSubscription ? texts.info_estimated_amount_per_order : texts.info_total_payable_amount}
      </Text>
      <Text style={styles.totalAmount} {...elementIds(testID, '-payable-amount')}>
        {`₹ ${String(payableAmount)}`}
      </Text>
    </View>
  );
}

/** The bill's payable band alone, from the same figures as the card. */
export function BillTotalView(props: Omit<BillSummaryCardProps, 'totalApart'>) {
  // Works out the figures anew from its own props. It must get the same record and mode as the
  // card it belongs to, or the two would show different bills; that card needs totalApart, or the
  // band appears twice.
  return <TotalBand testID={props.testID} isSubscription={props.isSubscription} texts={props.checkoutTexts ?? {}} payableAmount={billFigures(props).payableAmount} />;
}

/** Bound to the text database: it takes the texts of component "checkoutTexts" itself. */
export const BillSummaryCard = withTexts(BillSummaryCardView, { checkoutTexts: 'checkoutTexts' });
export const BillTotal = withTexts(BillTotalView, { checkoutTexts: 'checkoutTexts' });

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded. flexShrink has to be set since it defaults to 0 in React
 * Native.
 */
const styles = StyleSheet.create({
  // a line's amounts give way to its label in a narrow window (zoomed in): their words wrap rather than run past the card
  givesWay: { flexShrink: 1 },
  box: { backgroundColor: style.color.white, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 6 },
  total: { backgroundColor: '#eef2f7', paddingHorizontal: 16, paddingVertical: 12, marginBottom: 0 },
  black: { color: style.color.black },
  totalAmount: { fontFamily: rBold, color: style.color.black, fontSize: 18 },
});
