/*
 * Draws a record's actions as pressable buttons, or nothing unless the record asks for them. A
 * press hands back both the action and the record it came from, so one handler can serve several
 * records.
 */
import { ActivityIndicator, Text, View } from 'react-native';
import { OrvantaTouchableComponent } from '../kit-base';
import { valuesInDrawingOrder } from './keyOrder';
import { ButtonWithBorderStyles, ButtonWithOutBorderStyles } from './styles';
import type { ActionPress, ActionRecord } from './types';
import { OV_FORM_GROUP } from './viewTypes';

export interface OvButtonComponentProps<R extends { shouldShowActions?: boolean; actions?: Record<string, ActionRecord> }> {
  dataBasedOnUi: R;
  onButtonPress?: (press: ActionPress<R>) => void;
}

// Records are changed in place by their owners, so this draws afresh on every render.
export function OvButtonComponent<R extends { shouldShowActions?: boolean; actions?: Record<string, ActionRecord> }>({
  dataBasedOnUi,
  onButtonPress,
}: OvButtonComponentProps<R>) {
  if (!dataBasedOnUi.shouldShowActions) return null;
  return (
    <>
      {valuesInDrawingOrder(dataBasedOnUi.actions).map((actionInfo, index) => {
        // The spinner stands in for the button, so an action cannot be pressed again while it is
        // loading.
        if (actionInfo.isLoading) return <ActivityIndicator key={index} />;
        // Every view type but the borderless one, a missing one included, gets the bordered look.
        const sheet =
          actionInfo.viewType === OV_FORM_GROUP.BUTTONS.VIEW_TYPE_BUTTON_WITHOUT_BORDER
            ? ButtonWithOutBorderStyles
            : ButtonWithBorderStyles;
        return (
          <OrvantaTouchableComponent key={index} onPress={() => onButtonPress?.({ actionInfo, dataBasedOnUi })}>
            <View style={sheet.buttonContainer}>
              <Text style={sheet.buttonText}>{actionInfo.buttonText}</Text>
            </View>
          </OrvantaTouchableComponent>
        );
      })}
    </>
  );
}
