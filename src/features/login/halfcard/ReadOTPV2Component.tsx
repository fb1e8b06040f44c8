// The card's code page: six boxes, a 30-second countdown before a resend is offered, and the verification's
// error and waiting states. The code, the flags and every action belong to the card.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { style } from '../../../core';
import { useSpokenName } from '../../../texts/binding/useSpokenName';
import { OrvantaIcon } from '../../../ui';
import { loginV2Constants } from './constants';
import type { loginV2ComponentUtils } from './utils';

/**
 * The count sets how many boxes are drawn, the length of the list passed to updateOtpValue, and
 * which box counts as the last.
 */
export const OTP_BOXES = 6;

export interface ReadOTPV2Props {
  dataBasedOnUi: ReturnType<typeof loginV2ComponentUtils.getDataBasedOnUiForOTPComponent>;
  /**
   * The list may be shorter than six, or empty: missing entries are read as empty strings.
   */
  otpValue: readonly string[];
  /**
   * The back arrow and the edit-number link share this handler. The arrow stays pressable during
   * verification, so the owner decides what a press then does.
   */
  _onBackPress: () => void;
  /**
   * It receives a complete new list of six entries, not just the changed digit.
   */
  updateOtpValue: (next: string[]) => void;
  _onResendButtonPressed: () => unknown;
  logEvent_onOtpScreenShown: () => void;
}

const ids = (id: string) => ({ testID: id, nativeID: id, accessibilityLabel: id });
/**
 * 9 becomes 09 and 30 stays 30. The timer's minutes are a fixed 00, so OTP_TIME has to stay below
 * 60: 75 would read 00:75.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

export function ReadOTPV2Component({ dataBasedOnUi, otpValue, _onBackPress, updateOtpValue, _onResendButtonPressed, logEvent_onOtpScreenShown }: ReadOTPV2Props) {
  // The countdown is the one piece of state kept here, and it starts afresh whenever the page is
  // mounted.
  const [secondsLeft, setSecondsLeft] = useState<number>(loginV2Constants.OTP_TIME);
  // Inputs are held by box index so that focus can be moved between them. An entry is null once
  // its box is unmounted, hence the optional calls.
  const boxes = useRef<Array<TextInput | null>>([]);
  // The back button sets this after spreading its ids, so the spoken name replaces the id as its
  // label.
  const backName = useSpokenName('name_back');

  // React attaches refs before it runs effects, so the first box is already in the list here.
  useEffect(() => {
    logEvent_onOtpScreenShown();
    // the code is typed next: the first box takes the focus from SEND OTP, which is gone
    boxes.current[0]?.focus();
    // shown once per opening of the page
  }, []);

  // Each change of secondsLeft sets one new timeout, which makes a chain: 30, 29 and so on. At 0
  // none is set and the chain stops until onResend puts the value back to 30.
  useEffect(() => {
    if (secondsLeft <= 0) return undefined;
    const tick = setTimeout(() => setSecondsLeft((s) => s - 1), 1000);
    // The cleanup stops a pending timeout from firing after the page is gone.
    return () => clearTimeout(tick);
  }, [secondsLeft]);

  // The countdown restarts before the request is made and does not wait for its result, so the
  // resend link disappears at once and cannot be pressed twice in a row.
  const onResend = () => {
    setSecondsLeft(loginV2Constants.OTP_TIME);
    void _onResendButtonPressed();
  };

  // Entering text moves the focus on, and the last box gives it up; clearing a box leaves the
  // focus where it is. A box has no length limit, so pasting 123456 into the first one gives that
  // whole string followed by five empty entries.
  const onChange = (index: number, text: string) => {
    if (text !== '') {
      if (index < OTP_BOXES - 1) boxes.current[index + 1]?.focus();
      else boxes.current[index]?.blur();
    }
    // A fresh list is built because the prop is read-only and may be short. With otpValue ['1']
    // and 4 typed into the second box, the result is ['1', '4', '', '', '', ''].
    const next = Array.from({ length: OTP_BOXES }, (_, i) => otpValue[i] ?? '');
    next[index] = text;
    updateOtpValue(next);
  };

  // Backspace in an empty box changes no text, so onChange would not hear of it; the key event
  // does. The first box has none before it and keeps the focus.
  const onKeyPress = (index: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key === 'Backspace' && index > 0) boxes.current[index - 1]?.focus();
  };

  const { shouldShowLoader, isOtpError } = dataBasedOnUi;
  return (
    <View>
      <View style={styles.header}>
        <Pressable {...ids('otp-back-button')} accessibilityLabel={backName} onPress={_onBackPress} style={styles.back}>
          <OrvantaIcon name="rollup" size={18} style={styles.pointBack} />
        </Pressable>
        <Text {...ids('otp-header-title')} style={styles.title}>
          {dataBasedOnUi.headerTitle}
        </Text>
        {shouldShowLoader ? (
          <ActivityIndicator size="small" color={style.color.primary} />
        ) : (
          <Pressable onPress={_onBackPress}>
            <Text {...ids('edit-number-text')} style={styles.edit}>
              {dataBasedOnUi.editNumberText}
            </Text>
          </Pressable>
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.infoRow}>
        <Text {...ids('otp-title-text')} style={isOtpError ? styles.errorText : styles.infoText}>
          {isOtpError ? dataBasedOnUi.otpErrorText : dataBasedOnUi.enterOTPText}
        </Text>
        {shouldShowLoader ? null : secondsLeft > 0 ? (
          <Text {...ids('otp-timer')} style={styles.timer}>{`00:${twoDigits(secondsLeft)}`}</Text>
        ) : (
          <Pressable onPress={onResend}>
            <Text {...ids('otp-resend-button')} style={styles.resend}>
              {dataBasedOnUi.resendOTPText}
            </Text>
          </Pressable>
        )}
      </View>
      <View style={styles.boxes}>
        {Array.from({ length: OTP_BOXES }, (_, i) => (
          <TextInput
            key={i}
            {...ids(`${i}read-otp-text-input`)}
            accessibilityLabel={`Digit ${i + 1} of ${OTP_BOXES}`}
            ref={(box) => {
              // React calls this with the input on attaching and with null on detaching, and both
              // must be stored.
              boxes.current[i] = box;
            }}
            value={otpValue[i] ?? ''}
            keyboardType="numeric"
            onChangeText={(text) => onChange(i, text)}
            onKeyPress={(e) => onKeyPress(i, e)}
            style={[styles.box, isOtpError && styles.boxError]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  back: { paddingRight: 12 },
  pointBack: { transform: [{ rotate: '-90deg' }] },
  title: { flex: 1, fontSize: 16, color: '#333333', fontFamily: style.font.family.rMedium },
  edit: { color: style.color.orange, fontSize: 14 },
  divider: { height: 1, backgroundColor: style.border.color.lightGray },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  // a grey dark enough to read on white
  infoText: { color: '#767676', fontSize: 14 },
  errorText: { color: style.color.red, fontSize: 14, flex: 1 },
  timer: { color: '#333333', fontSize: 14 },
  resend: { color: style.color.secondary, fontSize: 14, textDecorationLine: 'underline' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 16 },
  box: { width: 40, height: 40, textAlign: 'center', fontSize: 18, borderBottomWidth: 2, borderBottomColor: style.color.secondary },
  boxError: { borderBottomColor: style.color.red },
});
