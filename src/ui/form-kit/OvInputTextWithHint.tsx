/*
 * Draws a text field whose name sits in the box as a placeholder while the field is empty and
 * idle, and on a line above the box once it has the focus or some text. The only state kept here
 * is whether the box has the focus. The text belongs to the caller's record: a keystroke goes out
 * through onChangeText, and the caller has to draw again with the new value for it to stay.
 * Callbacks hand back the record the field was drawn with.
 */
import { useState } from 'react';
import { ActivityIndicator, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { idProps as ids, LineDivider, OrvantaIcon, OrvantaTouchableComponent, style } from '../kit-base';
import { OvButtonComponent } from './OvButtonComponent';
import { InputTextStyles as Styles } from './styles';
import type { ActionPress, InputTextRecord } from './types';

export interface OvInputTextWithHintProps {
  dataBasedOnUi: InputTextRecord;
  onChangeText?: (change: { key: string; textFromKeyboard: string; dataBasedOnUi: InputTextRecord }) => void;
  onInputFocusChanged?: (blur: { dataBasedOnUi: InputTextRecord }) => void;
  onCloseIconPress?: (press: { dataBasedOnUi: InputTextRecord }) => void;
  onActionButtonPress?: (press: ActionPress<InputTextRecord>) => void;
}

export function OvInputTextWithHint({
  dataBasedOnUi: record,
  onChangeText,
  onInputFocusChanged,
  onCloseIconPress,
  onActionButtonPress,
}: OvInputTextWithHintProps) {
  const [focused, setFocused] = useState(false);
  // In error the error text takes the place of the name in both hint and placeholder; an error
  // without errorText leaves both without words.
  const name = record.isError ? record.errorText : record.placeHolderText;
  // A missing value counts as empty, the same as ''; a lone space counts as text.
  const hasText = (record.value ?? '') !== '';

  // Left empty only while the placeholder shows the same words: '' without focus gives '', while
  // focus or a value of 'P' gives the name.
  const hint = !hasText && !focused ? '' : name;
  // The border wins over the disabled look: with both flags set the bordered box is used, and the
  // input's style leaves out the disabled grey to match.
  const box = record.showBorderForInpuText
    ? Styles.inputTextContainerWithBorder
    : record.disableEditing
      ? Styles.inputTextContainerDisabled
      : Styles.inputTextContainer;

  return (
    <View style={Styles.container}>
      <View style={Styles.inputTextLabelContainer}>
        <Text {...ids(`hint-text-${record.key}`)} style={record.isError ? Styles.inputTextPlaceHolderError : Styles.inputTextHintLabel}>
          {hint}
        </Text>
      </View>
      <View style={box}>
        <TextInput
          {...ids(`input-text-${record.key}`)}
          // named by its hint, which leaves the box while it has the focus: a reader speaks the field's own name
          accessibilityLabel={record.placeHolderText}
          style={[hasText || focused ? Styles.inputTextStyle : Styles.inputTextPlaceHolderStyle, record.disableEditing && !record.showBorderForInpuText ? Styles.inputTextDisabled : null]}
          multiline
          autoCorrect={false}
          keyboardType={(record.keyboardType ?? 'default') as KeyboardTypeOptions}
          editable={!record.disableEditing}
          contextMenuHidden={record.shouldDisableCopyPaste}
          maxLength={record.maxLength}
          value={record.value}
          placeholder={focused ? '' : name}
          placeholderTextColor={record.isError ? style.color.lightRed : record.disableEditing ? style.color.darkGray : '#333333'}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            // Sent on blur alone, despite the name: gaining the focus is not reported.
            onInputFocusChanged?.({ dataBasedOnUi: record });
          }}
          onChangeText={(textFromKeyboard) => onChangeText?.({ key: record.key, textFromKeyboard, dataBasedOnUi: record })}
        />
        {record.showCloseIcon && (
          <OrvantaTouchableComponent style={Styles.closeIconContainer} onPress={() => onCloseIconPress?.({ dataBasedOnUi: record })}>
            <OrvantaIcon name="close-blue" size={24} />
          </OrvantaTouchableComponent>
        )}
        {record.isLoading && <ActivityIndicator size="small" color={style.color.appBlue} />}
        {record.shouldShowActions && <OvButtonComponent dataBasedOnUi={record} onButtonPress={onActionButtonPress} />}
      </View>
      {record.isError ? <View style={Styles.errorDivider} /> : <LineDivider />}
    </View>
  );
}
