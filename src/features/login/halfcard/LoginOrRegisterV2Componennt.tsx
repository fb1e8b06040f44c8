// The card's mobile-number page.
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { style } from '../../../core';
import { AppImages } from '../../../ui/images';
import { FullScreenWidthButtonV2Component } from './FullScreenWidthButtonV2Component';
import type { ButtonInfo, loginV2ComponentUtils } from './utils';

/**
 * The page keeps no state of its own. A typed character leaves through onMobileNumberChange and
 * comes back as dataBasedOnUi.mobileNumber, so an owner that does not store it leaves the input
 * showing the old value.
 */
export interface LoginOrRegisterV2ComponenntProps {
  dataBasedOnUi: ReturnType<typeof loginV2ComponentUtils.getDataBasedOnUiForLoginOrRegisterComponent>;
  /**
   * This is handed to the full-width button unread. The keyboard's done key does not consult it,
   * so _onSendOtpButtonPress can run while the button is disabled and has to check the number
   * itself.
   */
  sendOtpButtonInfo: ButtonInfo;
  /**
   * The text arrives raw. The numeric keyboard type only picks a keyboard and filters nothing, so
   * a paste such as 12345abcde reaches the owner whole.
   */
  onMobileNumberChange: (text: string) => void;
  /**
   * The action is passed on exactly as hyperLink_action gives it. The page attaches no meaning to
   * it, so a new action needs no change here.
   */
  onHyperLinkPress: (action: string) => void;
  /**
   * Both the button and the keyboard's done key call this. The done key discards the result, so a
   * failure has to be handled inside the handler.
   */
  _onSendOtpButtonPress: () => unknown;
  /**
   * While a verification is in progress the button is disabled and also loses its handler, so a
   * second press cannot start another one.
   */
  _onTrueCallerButtonPress: () => void;
}

/**
 * One string serves as test id, native id and accessibility label. A prop written after the spread
 * overrides the one from here, so order matters when an element needs its own label.
 */
const ids = (id: string) => ({ testID: id, nativeID: id, accessibilityLabel: id });

/**
 * The label above the input has three states. An invalid number shows the error text, even if the
 * field is empty. An empty valid field shows nothing, because the placeholder already carries the
 * same words. Any other value, say 98, has pushed the placeholder out, so the label takes the
 * words over.
 */
export function LoginOrRegisterV2Componennt(props: LoginOrRegisterV2ComponenntProps) {
  const { dataBasedOnUi: ui, sendOtpButtonInfo } = props;
  // shouldShowTrueCaller gates the whole lower block. The error and the spinner inside depend on
  // separate flags, so neither can appear when the block is hidden.
  const truecaller = ui.trueCallerDataBasedOnUi;
  return (
    <View>
      <Text {...ids('login-or-register-title')} style={styles.title}>
        {ui.loginOrRegisterTitle}
      </Text>
      <View style={styles.divider} />
      {ui.referralApplied ? (
        <View style={styles.congrats}>
          <Image source={AppImages.orderStatusGiftOnCancelOrder as never} style={styles.gift} />
          <Text {...ids('referral-congratulations-message')} style={styles.congratsText}>
            {ui.referralCongratsMessage}
          </Text>
        </View>
      ) : null}
      <Text {...ids('mobile-number-enter-label')} style={[styles.label, ui.isInvalidMobileNumber && styles.errorText]}>
        {ui.isInvalidMobileNumber ? ui.enterMoblieNumberErrorText : ui.mobileNumber === '' ? '' : ui.enterMobileNumberText}
      </Text>
      <TextInput
        {...ids('mobile-number-text-input')}
        value={ui.mobileNumber}
        keyboardType="numeric"
        autoCorrect={false}
        placeholder={ui.enterMobileNumberText}
        onChangeText={props.onMobileNumberChange}
        returnKeyType="done"
        // the keyboard's done key sends too, so a number of the wrong length gets its message
        onSubmitEditing={() => void props._onSendOtpButtonPress()}
        style={[styles.input, ui.isInvalidMobileNumber && styles.inputInvalid]}
      />
      <Text {...ids('otp-hint-text')} style={styles.hint}>
        {ui.otpHintText}
      </Text>
      {/* a known number's link has no text: drawn, it would be an empty stop for the keyboard and a screen reader */}
      {ui.showHyperLink && ui.hyperLinkText ? (
        <Pressable accessibilityRole="link" onPress={() => props.onHyperLinkPress(ui.hyperLink_action)}>
          <Text {...ids('referral-hyperlink-text')} style={styles.link}>
            {ui.hyperLinkText}
          </Text>
        </Pressable>
      ) : null}
      <FullScreenWidthButtonV2Component testID="send-otp-button" buttonInfo={sendOtpButtonInfo} _onButtonInfo_ButtonPress={props._onSendOtpButtonPress} _onButtonInfo_Loading={() => undefined} />
      {truecaller.shouldShowTrueCaller ? (
        <View>
          <View style={styles.divider} />
          {truecaller.isTrueCallerAuthenticationFailed ? (
            <Text {...ids('truecaller-error-text')} style={styles.errorText}>
              {truecaller.trueCallerErrorMessage}
            </Text>
          ) : null}
          <Pressable
            {...ids('truecaller-button')}
            disabled={truecaller.isVerificationInProgress}
            onPress={truecaller.isVerificationInProgress ? undefined : props._onTrueCallerButtonPress}
            style={styles.truecaller}
          >
            <Text {...ids('truecaller-button-text')} style={styles.truecallerText}>
              {truecaller.trueCallerButtonText}
            </Text>
            <Image source={AppImages.truecallerIcon as never} style={styles.truecallerLogo} resizeMode="contain" />
            {truecaller.isVerificationInProgress ? <ActivityIndicator size="small" color="#0089ff" /> : null}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Conditional styles come last in their arrays and override just what they name: inputInvalid
 * recolours the bottom border and keeps its width. The label's minHeight of 16 holds its row while
 * its text is empty, so the input does not jump when the first digit is typed.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, color: '#333333', fontFamily: style.font.family.rMedium, paddingVertical: 12 },
  divider: { height: 1, backgroundColor: style.border.color.lightGray, marginVertical: 4 },
  congrats: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#e8f5e1', borderRadius: 4, padding: 8, marginTop: 8 },
  gift: { width: 24, height: 24, marginRight: 8 },
  congratsText: { flex: 1, color: style.color.green, fontSize: 12 },
  label: { marginTop: 12, minHeight: 16, fontSize: 12, color: '#666666' },
  errorText: { color: style.color.red, fontSize: 12 },
  input: { height: 40, fontSize: 16, borderBottomWidth: 1, borderBottomColor: style.border.color.gray },
  inputInvalid: { borderBottomColor: style.color.red },
  hint: { marginTop: 8, fontSize: 12, color: '#666666' },
  link: { marginTop: 8, fontSize: 12, color: style.color.secondary, textDecorationLine: 'underline' },
  truecaller: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderWidth: 1,
    borderColor: '#0089ff',
    backgroundColor: '#eaf5ff',
    borderRadius: 4,
    marginVertical: 8,
  },
  truecallerText: { color: '#0089ff', fontSize: 14 },
  truecallerLogo: { width: 80, height: 20, marginRight: 6 },
});
