// The card's referral page: takes a code, has the card check it, and shows when it was found invalid.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { style } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { FullScreenWidthButtonV2Component } from './FullScreenWidthButtonV2Component';
import type { ButtonInfo, ReferralCodeInfo, loginV2ComponentUtils } from './utils';

/**
 * The code and its validity belong to the owner, and this page only displays them and reports
 * input.
 */
export interface ReferralCodePopUpProps {
  dataBasedOnUi: ReturnType<typeof loginV2ComponentUtils.getDataBasedOnUiForReferralCodePopUp>;
  referralCodeInfo: ReferralCodeInfo;
  /**
   * The apply button is the one way to submit from here, as the input has no handler for the
   * keyboard's done key.
   */
  applyCodeButtonInfo: ButtonInfo;
  /**
   * The text arrives as typed. autoCapitalize merely steers the on-screen keyboard, so pasted text
   * or a hardware keyboard can still deliver asha100 in lower case, and the sender must not count
   * on capitals.
   */
  setCode: (code: string) => void;
  _onApplyCodeButtonPress: () => unknown;
  /**
   * The back arrow and the skip link both call this, so skipping is the same as going back.
   */
  _onBackPress: () => void;
}

/**
 * Unlike the code page's back button, nothing here overrides the label, so each element's
 * accessibility label equals its test id.
 */
const ids = (id: string) => ({ testID: id, nativeID: id, accessibilityLabel: id });

/**
 * A keystroke goes out through setCode and returns as referralCodeInfo.code. Pressing the button
 * runs _onApplyCodeButtonPress without arguments, so the owner checks the code it has stored.
 */
export function ReferralCodePopUp({ dataBasedOnUi, referralCodeInfo, applyCodeButtonInfo, setCode, _onApplyCodeButtonPress, _onBackPress }: ReferralCodePopUpProps) {
  // This one flag brings up the skip link, the red border and the error row together. They stay
  // until the owner clears it, as typing does not reset anything here.
  const invalid = referralCodeInfo.referralInvalid;
  return (
    <View>
      <View style={styles.header}>
        <Pressable {...ids('referral-code-back-button')} onPress={_onBackPress} style={styles.back}>
          <OrvantaIcon name="rollup" size={18} style={styles.pointBack} />
        </Pressable>
        <Text {...ids('referral-header-title')} style={styles.title}>
          {dataBasedOnUi.headerTitle}
        </Text>
        {invalid ? (
          <Pressable onPress={_onBackPress}>
            <Text {...ids('skip-text')} style={styles.skip}>
              {dataBasedOnUi.skipText}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={[styles.field, invalid && styles.fieldInvalid]}>
        <TextInput
          {...ids('code-text-input')}
          value={referralCodeInfo.code}
          autoCapitalize="characters"
          autoCorrect={false}
          onChangeText={setCode}
          style={styles.input}
        />
      </View>
      {invalid ? (
        <View style={styles.errorRow}>
          {/* the information icon's place; the row keeps its spacing */}
          <View style={styles.iconPlace} />
          <Text style={styles.errorText}>{dataBasedOnUi.codeErrorText}</Text>
        </View>
      ) : null}
      <Text {...ids('referral-hint-text')} style={styles.hint}>
        {dataBasedOnUi.codeHintText}
      </Text>
      <FullScreenWidthButtonV2Component testID="referral-proceed-button" buttonInfo={applyCodeButtonInfo} _onButtonInfo_ButtonPress={_onApplyCodeButtonPress} />
    </View>
  );
}

/**
 * fieldInvalid changes the border's colour but not its width, so the field does not shift.
 * iconPlace takes 14 plus a margin of 6, which indents the error text by 20.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  back: { paddingRight: 12 },
  pointBack: { transform: [{ rotate: '-90deg' }] },
  title: { flex: 1, fontSize: 16, color: '#333333', fontFamily: style.font.family.rMedium },
  skip: { color: style.color.orange, fontSize: 14 },
  divider: { height: 1, backgroundColor: style.border.color.lightGray },
  field: { borderWidth: 1, borderColor: '#0089ff', borderRadius: 4, marginTop: 16, paddingHorizontal: 8 },
  fieldInvalid: { borderColor: style.color.red },
  input: { height: 40, fontSize: 14 },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  iconPlace: { width: 14, height: 14, marginRight: 6 },
  errorText: { color: style.color.red, fontSize: 12 },
  hint: { marginTop: 12, fontSize: 12, color: '#666666' },
});
