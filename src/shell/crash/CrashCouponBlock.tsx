// The guest's crash coupon, and the request for a mobile number so that a pharmacist can call back.
import { StyleSheet, Text, View } from 'react-native';
import { color as colors } from '../../core';
import { getCrashTexts } from '../../texts';
import { GuestMobileInput } from './GuestMobileInput';

/**
 * The response is unknown, so each reader has to narrow it before using a field.
 */
export interface SliceLike {
  isFetching?: boolean;
  response?: unknown;
  error?: boolean;
}

interface Props {
  data?: SliceLike;
  loggedIn: boolean;
  /**
   * Receives the number from GuestMobileInput; the outcome comes back through
   * mobileSubmitResponse, not as a return value.
   */
  mobileSubmit: (mobile: string) => void;
  mobileSubmitResponse?: SliceLike;
}

/**
 * All fields are optional because the response is only cast to this shape, never checked.
 */
interface CouponResponse {
  featureEnableStatus?: boolean;
  crashCouponCode?: string;
  displayText?: string;
}

export function CrashCouponBlock({ data, loggedIn, mobileSubmit, mobileSubmitResponse }: Props) {
  const texts = getCrashTexts();
  const coupon = (data?.response ?? null) as CouponResponse | null;
  // Draws nothing until a usable coupon has arrived. The status has to be exactly true, so 1 or
  // 'true' hides the block, and so does an empty code. A null coupon stops at the status test,
  // which is why the code can be read without a guard after it.
  if (loggedIn || data?.error || coupon?.featureEnableStatus !== true || !coupon.crashCouponCode) return null;
  // Counts as sent only with a response and no error. While a request is under way without a
  // response, or after a failed one, the input stays on screen and the guest can submit again.
  const sent = Boolean(mobileSubmitResponse?.response) && !mobileSubmitResponse?.error;
  return (
    <View style={styles.block} testID="crash-coupon">
      <View style={styles.couponRow}>
        <Text style={styles.offer}>{coupon.displayText ?? ''}</Text>
        <View style={styles.codeBox}>
          <Text style={styles.code}>{coupon.crashCouponCode}</Text>
        </View>
      </View>
      {sent ? (
        <>
          <Text style={styles.centred}>{texts.info_thank_you_for_number}</Text>
          <Text style={styles.centred}>{texts.info_pharmacist_will_call_you}</Text>
          <Text style={styles.centred}>{texts.info_or}</Text>
        </>
      ) : (
        <>
          <Text style={styles.centred}>{texts.prompt_call_our_pharmacist_and_order}</Text>
          <GuestMobileInput onSubmit={mobileSubmit} texts={texts} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '90%', marginTop: 16 },
  couponRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  offer: { flex: 1, color: colors.darkGray, fontSize: 16, fontWeight: 'bold' },
  codeBox: {
    backgroundColor: colors.white,
    borderStyle: 'dotted',
    borderWidth: 1,
    borderColor: colors.darkGray,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  code: { fontSize: 16, fontWeight: 'bold', color: colors.gray },
  centred: { textAlign: 'center', color: colors.gray, marginVertical: 2 },
});
