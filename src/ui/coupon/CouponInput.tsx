import { useEffect, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { textQueryForObj, useTextDatabase, withDefaultTexts, type ComponentTexts } from '../../texts';
import { idProps as ids, style } from '../kit-base';

export interface CouponInputProps {
  addedCode?: string;
  disabled?: boolean;
  onApplyPress: (code: string) => void;
  onFocus?: () => void;
  buttonText?: string;
  isSubscription?: boolean;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

interface CouponTexts {
  coupon: ComponentTexts;
  checkout: ComponentTexts;
}

export function CouponInput({
  addedCode,
  disabled = false,
  onApplyPress,
  onFocus,
  buttonText,
  isSubscription = false,
  testID,
  containerStyle,
  inputStyle,
  buttonStyle,
}: CouponInputProps) {
  const database = useTextDatabase();
  const [code, setCode] = useState(addedCode ?? '');
  const [shownCode, setShownCode] = useState(addedCode);
  const [texts, setTexts] = useState<CouponTexts>({ coupon: {}, checkout: {} });

  // the caller's code replaces what was typed only when the caller's code itself changes; done while drawing,
  // not in an effect, so a first keystroke that lands before the field's effects have run is kept
  if (addedCode !== shownCode) {
    setShownCode(addedCode);
    setCode(addedCode ?? '');
  }

  useEffect(() => {
    let mounted = true;
    void Promise.all([
      textQueryForObj({ database, component: 'applyCouponTexts' }),
      textQueryForObj({ database, component: 'checkoutTexts' }),
    ]).then(([coupon, checkout]) => {
      if (mounted) setTexts({ coupon, checkout });
    });
    return () => {
      mounted = false;
    };
  }, [database]);

  const onButtonPress = () => {
    if (isSubscription) return;
    if (disabled) {
      onApplyPress('');
      return;
    }
    // spaces stay: the code goes out as typed, only upper-cased
    const upper = code.toUpperCase();
    setCode(upper);
    onApplyPress(upper);
  };

  const empty = code === '';
  const label = disabled ? texts.checkout.label_remove : (buttonText ?? texts.coupon.title_apply_coupon);
  return (
    // a tap beside the field only puts the keyboard away: kept out of the keyboard's reach, so the row is no
    // control holding the field and the button
    <TouchableWithoutFeedback accessible={false} focusable={false} onPress={dismissBesideField}>
      <View style={[styles.row, containerStyle]}>
        <TextInput
          {...ids(testID === undefined ? undefined : `${testID}-input`)}
          style={[styles.input, inputStyle]}
          value={code}
          onChangeText={setCode}
          onFocus={onFocus}
          autoCapitalize="characters"
          editable={!disabled}
          placeholder={texts.coupon.info_enter_coupon ?? undefined}
          // named from the first frame: the placeholder's words come once the texts are read
          accessibilityLabel={withDefaultTexts('applyCouponTexts', texts.coupon).info_enter_coupon ?? undefined}
          placeholderTextColor={style.color.darkGray}
        />
        <TouchableOpacity
          {...ids(testID === undefined ? undefined : `${testID}-button`)}
          // in a subscription the offer's code stays: its button does nothing, and says so
          disabled={empty || isSubscription}
          onPress={onButtonPress}
          style={[styles.button, buttonStyle, empty ? styles.hidden : styles.shown]}
        >
          <Text style={[styles.label, disabled && styles.dimmed]}>{label ?? ''}</Text>
        </TouchableOpacity>
      </View>
    </TouchableWithoutFeedback>
  );
}

// On the web a tap on the field reaches the row too (the field's own tap is no responder there): dismissing then
// would blur the field it has just focused, so only a tap on the row itself puts the keyboard away.
function dismissBesideField(event: GestureResponderEvent) {
  if (event.target === event.currentTarget) Keyboard.dismiss();
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    backgroundColor: style.color.white,
    borderWidth: 1,
    borderColor: style.border.color.lightBlue,
    borderRadius: 1,
  },
  input: {
    flex: 1,
    // a field's own width gives way in a narrow window (zoomed in): the row, not the field, sets its width
    minWidth: 0,
    height: 48,
    fontSize: style.font.size.normal,
    paddingHorizontal: 12,
    color: style.color.darkGray,
  },
  button: {
    height: 36,
    paddingHorizontal: 36,
    backgroundColor: style.color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
  shown: { opacity: 1 },
  label: { fontSize: style.font.size.small, fontFamily: style.font.family.rMedium, color: style.color.primary },
  dimmed: { opacity: 0.6 },
});
