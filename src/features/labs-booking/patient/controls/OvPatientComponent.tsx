// The patient drop-down with its action buttons, and those plain buttons.
import { Picker } from '@react-native-picker/picker';
import { ActivityIndicator, Text, View } from 'react-native';
import { selectLook } from '../../../../ui/dropdowns';
import { LineDivider, OrvantaIcon } from '../../../../ui/kit-base';
import { OrvantaTouchableComponent } from '../../../../ui/touchables';
import { ButtonWithOutBorderStyles, OvDropDownStyles as Styles } from '../../../../ui/form-kit';

export interface OvButtonProps {
  shouldShowActions?: boolean;
  actions?: Record<string, { buttonText?: string }>;
  isLoading?: boolean;
  onButtonPress?: () => void;
  viewType?: unknown;
}

export function OvButton({ shouldShowActions, actions, isLoading, onButtonPress }: OvButtonProps) {
  if (!shouldShowActions) return null;
  return (
    <>
      {Object.entries(actions ?? {}).map(([key, action]) =>
        isLoading ? (
          <ActivityIndicator key={key} />
        ) : (
          <OrvantaTouchableComponent key={key} testID={`patient-action-${key}`} onPress={() => onButtonPress?.()}>
            <View style={ButtonWithOutBorderStyles.buttonContainer}>
              <Text style={ButtonWithOutBorderStyles.buttonText}>{action.buttonText}</Text>
            </View>
          </OrvantaTouchableComponent>
        ),
      )}
    </>
  );
}

const HINT_ID = 'patient-drop-down-hint';

export interface OvPatientComponentProps {
  shouldShowActions?: boolean;
  dropDownItems?: Record<string, { label?: string; value?: unknown; color?: string }>;
  selectedValue?: unknown;
  actions?: OvButtonProps['actions'];
  onDropDownValueChanged?: (value: unknown) => void;
  onDropDownButtonPress?: () => void;
}

export function OvPatientComponent({ shouldShowActions, dropDownItems = {}, selectedValue, actions, onDropDownValueChanged, onDropDownButtonPress }: OvPatientComponentProps) {
  const items = Object.values(dropDownItems);
  // its hint, the added "Add a patient" row and EDIT are given in English; the patients' names are theirs
  return (
    <View>
      <Text style={Styles.inputTextHintLabel} nativeID={HINT_ID} {...({ lang: 'en' } as object)}>
        Patient Name*
      </Text>
      <View style={Styles.dropDownActionsContainer}>
        <View style={Styles.pickerContainer}>
          <Picker
            testID="patient-drop-down"
            // the hint above names the list for a screen reader
            accessibilityLabelledBy={HINT_ID}
            mode="dropdown"
            // drawn as the kit's drop-downs are: the bare select under the kit's chevron
            style={[selectLook.bare, Styles.patientPickerStyle]}
            itemStyle={Styles.pickerItem}
            selectedValue={selectedValue === undefined || selectedValue === null ? undefined : String(selectedValue)}
            onValueChange={(_picked, index) => {
              // the web picker gives its values back as text, so the item is taken by its position
              if (index >= 0 && items[index]) onDropDownValueChanged?.(items[index].value);
            }}
          >
            {items.map((item, index) => (
              <Picker.Item key={index} label={item.label ?? ''} value={String(item.value)} color={item.color} />
            ))}
          </Picker>
          <View style={selectLook.chevron} pointerEvents="none">
            <OrvantaIcon name="rollup" size={12} />
          </View>
        </View>
        {shouldShowActions && (
          <View {...({ lang: 'en' } as object)}>
            <OvButton shouldShowActions actions={actions} onButtonPress={onDropDownButtonPress} />
          </View>
        )}
      </View>
      <LineDivider />
    </View>
  );
}
