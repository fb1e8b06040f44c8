// The checkout's drawn parts: the steps with the chosen speciality, the coupon row and the payment summary.
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { readableColor, style, type StepRecord } from '../../../core';
import { AppImages } from '../../../ui/images';
import type { AppliedCoupon, SpecialityChoice } from './records';
import ids from './testIds.json';

const GREEN = style.color.green;
// small words take the readable green and orange: the brand's own are too pale for them
const WORDS_GREEN = readableColor.green;
const WORDS_ORANGE = readableColor.orange;

/**
 * The bold figure is display_price and the struck one is price. Both are drawn even when they are
 * equal, so 300 and 300 appear side by side.
 */
function SpecialityBlock({ speciality, onChange }: { speciality: SpecialityChoice; onChange: () => void }) {
  return (
    <View style={styles.speciality} testID={ids.selectedSpeciality}>
      <View style={styles.fill}>
        <Text style={styles.caption}>Selected Speciality</Text>
        <Text style={styles.line}>
          {`${speciality.label} `}
          <Text style={styles.bold}>{`₹${speciality.display_price}`}</Text> <Text style={styles.struck}>{`₹${speciality.price}`}</Text>
        </Text>
      </View>
      <TouchableOpacity onPress={onChange} testID={ids.change}>
        <Text style={styles.link}>Change</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Draws the steps in array order, with a line from each circle to the next and none after the
 * last. The speciality goes into the step whose own number is 1, wherever it stands in the array.
 * That number is also the React key, so it must not repeat. An empty note, header or content draws
 * nothing.
 */
export function CheckoutSteps({ steps, speciality, onChange }: { steps: StepRecord[]; speciality: SpecialityChoice; onChange: () => void }) {
  return (
    <View>
      {steps.map((step, index) => (
        <View key={step.step} style={styles.stepRow}>
          <View style={styles.track}>
            <Image source={AppImages.labsInprogressCircle as ImageSourcePropType} style={styles.circle} />
            {index < steps.length - 1 ? <View style={styles.trackLine} /> : null}
          </View>
          <View style={styles.card}>
            <Text style={styles.bold}>{step.title}</Text>
            {step.step === 1 ? <SpecialityBlock speciality={speciality} onChange={onChange} /> : null}
            {step.highlightedNote ? <Text style={styles.note}>{step.highlightedNote}</Text> : null}
            {step.header ? <Text style={styles.line}>{step.header}</Text> : null}
            {step.content ? <Text style={styles.small}>{step.content}</Text> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The caller owns all of this state. The row shows it and reports typing, apply and remove,
 * without checking a code itself.
 */
interface CouponRowProps {
  couponCode: string;
  /**
   * One value steers three things: it locks the field, swaps APPLY for Remove and picks the
   * wording of the message.
   */
  appliedCoupon: AppliedCoupon;
  /**
   * Says whether there is an outcome to show. The message needs it because having no coupon reads
   * as Invalid Coupon, which would otherwise appear before a code was ever tried.
   */
  validateCoupon: boolean;
  onType: (text: string) => void;
  onApply: () => void;
  onRemove: () => void;
}

/**
 * Three states follow from the props: no message before a try, Invalid Coupon with the field still
 * editable after a failed one, and Coupon Applied with the field locked until Remove.
 */
export function CouponRow({ couponCode, appliedCoupon, validateCoupon, onType, onApply, onRemove }: CouponRowProps) {
  return (
    <View>
      <View style={styles.couponRow}>
        <TextInput
          style={styles.couponInput}
          placeholder="Enter coupon code"
          value={couponCode}
          editable={!appliedCoupon}
          onChangeText={onType}
          testID={ids.couponInput}
        />
        {appliedCoupon ? (
          <TouchableOpacity onPress={onRemove} testID={ids.couponRemove}>
            <Text style={[styles.action, styles.red]}>Remove</Text>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity onPress={onApply} testID={ids.couponApply}>
            <Text style={styles.action}>APPLY</Text>
          </TouchableOpacity>
        )}
      </View>
      {validateCoupon ? (
        <Text style={appliedCoupon ? styles.green : styles.red} testID={ids.couponMessage}>
          {appliedCoupon ? 'Coupon Applied' : 'Invalid Coupon'}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The look comes after the base style, so its colour or weight wins for both label and amount; a
 * row without one keeps the base.
 */
function SummaryRow({ label, amount, testID, look }: { label: string; amount: string; testID: string; look?: object }) {
  return (
    <View style={styles.summaryRow} testID={testID}>
      <Text style={[styles.line, look]}>{label}</Text>
      <Text style={[styles.line, look]}>{amount}</Text>
    </View>
  );
}

interface SummaryProps {
  speciality: SpecialityChoice;
  appliedCoupon: AppliedCoupon;
  discount: number;
  /**
   * Must arrive with the discount and the coupon already taken off, as nothing is added up in the
   * summary. For a price of 500, a discount of 200 and a coupon of 50, the caller passes 250.
   */
  payable: number;
}

/**
 * The coupon row appears only while a coupon is applied, whereas the discount row is always drawn,
 * so a discount of 0 reads - ₹0. The minus signs are part of the text, so the amounts are expected
 * to be positive.
 */
export function PaymentSummary({ speciality, appliedCoupon, discount, payable }: SummaryProps) {
  return (
    <View style={styles.box} testID={ids.summary}>
      <SummaryRow label="Consultation Fees" amount={`₹${speciality.price}`} testID={ids.fees} />
      {appliedCoupon ? (
        <SummaryRow label={`Coupon - ${appliedCoupon.name}`} amount={`- ₹${appliedCoupon.value}`} testID={ids.couponRow} look={styles.green} />
      ) : null}
      <SummaryRow label="Discount" amount={`- ₹${discount}`} testID={ids.discount} look={styles.green} />
      <SummaryRow label="Total amount payable" amount={`₹${payable}`} testID={ids.payable} look={styles.bold} />
    </View>
  );
}

/**
 * Accepts a plain string and no nested elements, since the child goes straight into a Text.
 */
export function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stepRow: { flexDirection: 'row' },
  track: { width: 28, alignItems: 'center' },
  circle: { width: 18, height: 18, marginTop: 14 },
  trackLine: { flex: 1, width: 1, backgroundColor: GREEN },
  card: { flex: 1, margin: 6, padding: 12, borderRadius: 4, borderWidth: 1, borderColor: style.border.color.gray, backgroundColor: style.color.white },
  speciality: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  caption: { fontSize: style.font.size.small, color: style.color.darkGray },
  line: { fontSize: style.font.size.normal, color: style.color.black, marginTop: 4 },
  small: { fontSize: style.font.size.small, color: style.color.darkGray, marginTop: 4 },
  note: { fontSize: style.font.size.small, color: WORDS_GREEN, marginTop: 4 },
  bold: { fontWeight: 'bold', color: style.color.black },
  struck: { textDecorationLine: 'line-through', color: style.color.darkGray },
  link: { color: WORDS_ORANGE, fontWeight: 'bold' },
  heading: { fontWeight: 'bold', fontSize: style.font.size.large, color: style.color.black, marginTop: 16, marginBottom: 8 },
  couponRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: style.border.color.gray, borderRadius: 4, paddingHorizontal: 8 },
  // a field's own width gives way in a narrow window (zoomed in): the row, not the field, sets its width
  couponInput: { flex: 1, minWidth: 0, height: 40 },
  action: { fontWeight: 'bold', color: WORDS_ORANGE, padding: 8 },
  red: { color: style.color.persianRed },
  green: { color: WORDS_GREEN },
  box: { borderWidth: 1, borderColor: style.border.color.gray, borderRadius: 4, padding: 12 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
