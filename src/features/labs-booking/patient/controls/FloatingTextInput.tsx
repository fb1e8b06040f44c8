// A text field with a floating hint line, an error state and optional trailing parts.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { style } from '../../../../core';
import { OrvantaIcon } from '../../../../ui';
import { LineDivider } from '../../../../ui/kit-base';
import { OrvantaTouchableComponent, idProps } from '../../../../ui/touchables';
import { OvButtonComponent, type ActionPress, type ActionRecord } from '../../../../ui/form-kit';

/**
 * Draws a text field whose value belongs to the parent and whose focus is kept here. The two
 * together place the hint or error: inside the box while it is empty and unfocused, on the line
 * above once it is focused or filled. Typing goes out through onChangeText and shows again when
 * the parent passes it back as value. A close icon, a spinner and an action button can follow the
 * input in the same row.
 */
interface ActionsRecord {
  shouldShowActions?: boolean;
  actions?: Record<string, ActionRecord>;
  [field: string]: unknown;
}

export interface FloatingTextInputProps {
  value?: string;
  placeHolderText?: string;
  /**
   * Shown only while isError is true, in place of the hint.
   */
  errorText?: string;
  isError?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  disableEditing?: boolean;
  /**
   * Takes precedence over the disabled look, though disableEditing still blocks typing.
   */
  showBorderForInpuText?: boolean;
  shouldDisableCopyPaste?: boolean;
  isLoading?: boolean;
  additionalAction?: ActionsRecord;
  /** Names the field in its element ids; React's own `key` never reaches a component, so it travels as this. */
  fieldKey?: string;
  onChangeText?: (text: string) => void;
  onKeyPress?: TextInputProps['onKeyPress'];
  /**
   * Called when the field loses the focus; gaining it is not reported.
   */
  onInputFocusChanged?: () => void;
  additionalButtonPressed?: (press: ActionPress<ActionsRecord>) => void;
  onCloseIconPress?: () => void;
}

export function FloatingTextInput(props: FloatingTextInputProps) {
  // Moves the hint, empties the placeholder and shows the close icon, so it changes only in the
  // input's focus and blur handlers.
  const [focused, setFocused] = useState(false);
  // An error without errorText shows no words at all, since the hint is not used as a fallback.
  const shown = props.isError ? props.errorText : props.placeHolderText;
  // Undefined and the empty string both count as empty; a single space or "0" counts as filled and
  // keeps the hint on the line above.
  const filled = (props.value ?? '') !== '';
  // The border is tested first, so a field that is both bordered and disabled keeps the bordered
  // frame, and its text skips the disabled colour by the same rule.
  const frame = props.showBorderForInpuText ? Styles.inputTextContainerWithBorder : props.disableEditing ? Styles.inputTextContainerDisabled : Styles.inputTextContainer;
  return (
    <View style={Styles.container}>
      <View style={Styles.inputTextLabelContainer}>
        <Text {...idProps(`hint-text-${props.fieldKey}`)} style={props.isError ? Styles.inputTextPlaceHolderError : Styles.inputTextHintLabel}>
          {!filled && !focused ? '' : shown}
        </Text>
      </View>
      <View style={frame}>
        <TextInput
          {...idProps(`input-text-${props.fieldKey}`)}
          // named by its hint, which leaves the box while it has the focus
          accessibilityLabel={props.placeHolderText}
          style={[filled || focused ? Styles.inputTextStyle : Styles.inputTextPlaceHolderStyle, props.disableEditing && !props.showBorderForInpuText ? Styles.inputTextDisabled : null]}
          value={props.value}
          editable={!props.disableEditing}
          autoCorrect={false}
          multiline
          keyboardType={props.keyboardType ?? 'default'}
          maxLength={props.maxLength}
          contextMenuHidden={props.shouldDisableCopyPaste}
          placeholder={focused ? '' : shown}
          placeholderTextColor={props.isError ? style.color.lightRed : style.color.darkGray}
          onKeyPress={props.onKeyPress}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            // With an empty value this sends the hint back into the box; with "Asha" typed, it
            // stays on the line above.
            setFocused(false);
            props.onInputFocusChanged?.();
          }}
          onChangeText={(text) => props.onChangeText?.(text)}
        />
        {focused && (
          <OrvantaTouchableComponent style={Styles.closeIconContainer} onPress={() => undefined}>
            <OrvantaIcon name="close-blue" size={24} />
          </OrvantaTouchableComponent>
        )}
        {props.isLoading && <ActivityIndicator size="small" color="#074f71" />}
        {props.additionalAction?.shouldShowActions && <OvButtonComponent dataBasedOnUi={props.additionalAction} onButtonPress={props.additionalButtonPressed} />}
      </View>
      {props.isError ? <View style={Styles.errorDivider} /> : <LineDivider />}
    </View>
  );
}

/**
 * The label container's minimum height of 28 holds the hint's place while its text is empty, so
 * the box does not shift when the hint moves up. Both input styles come to 19 + 6 + 6 = 31 for one
 * line despite their different font sizes, so a change to the line height or padding of one has to
 * be made in the other.
 */
export const Styles = StyleSheet.create({
  container: { backgroundColor: style.color.white, flex: 1 },
  inputTextLabelContainer: { paddingTop: 12, minHeight: 28 },
  inputTextHintLabel: { color: style.color.darkGray, fontSize: style.font.size.small },
  inputTextPlaceHolderError: { color: style.color.lightRed, fontSize: style.font.size.small },
  inputTextContainer: { flexDirection: 'row', alignItems: 'center' },
  inputTextContainerWithBorder: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: style.color.primary,
    borderRadius: 4,
    paddingHorizontal: 8,
    backgroundColor: style.color.lightOrange,
  },
  // a field that cannot be edited reads in a lighter grey rather than faded: faded, its words would not read
  inputTextContainerDisabled: { flexDirection: 'row', alignItems: 'center' },
  inputTextDisabled: { color: style.color.darkGray },
  // one line height empty or typed in, so a field does not grow under the tap that focuses it
  inputTextStyle: { flex: 1, color: style.color.gray, fontFamily: style.font.family.rMedium, fontSize: style.font.size.large, lineHeight: 19, paddingVertical: 6 },
  inputTextPlaceHolderStyle: { flex: 1, color: style.color.darkGray, fontSize: style.font.size.small, lineHeight: 19, paddingVertical: 6 },
  closeIconContainer: { paddingHorizontal: 6 },
  errorDivider: { height: 1, backgroundColor: style.color.lightRed },
});
