// The need-help screen of an order: the built-in question buckets and, while the order may be cancelled, the
// cancel entry. Questions stay in English; the cancel texts follow the text database.
import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { OrvantaIcon } from '../../../ui';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import { NavigationService, SCREEN_ORDER_V2_TRACKING_NEED_HELP_CANCEL_ORDER, SCREEN_ORDER_V2_TRACKING_NEED_HELP_DETAILS, type ScreenProps } from '../../../shell/navigation';
import type { ComponentTexts } from '../../../texts';
import { cancelPopCount, getFaqsBasedOnUi, type BucketItem, type CancelItem } from '../needHelp/faqs';
import { builtInNeedHelpTexts } from '../needHelp/needHelpTexts';
import { NEED_HELP_ACTIONS_CANCEL_ORDER, NEED_HELP_ACTIONS_FAQS } from '../needHelp/needHelpValues';
import { CloseHeader, useWindowBound } from '../views/common';
import { commonNeedHelpRow, needHelpStyles } from '../views/NeedHelpRows';
import { useTextSet } from '../views/useTrackingTexts';

/**
 * Takes the cancel texts as a required prop because the default export below mounts it only once
 * they are there. The list mixes pressable entries, which `open` handles, with plain rows drawn by
 * `commonNeedHelpRow`.
 */
export function ConnectedNeedHelpScreen({ navigation, allCancelReasonTexts }: ScreenProps & { allCancelReasonTexts: ComponentTexts }) {
  // Built once a mount: the built-in texts depend on nothing that changes between renders.
  const needHelpTexts = useMemo(() => builtInNeedHelpTexts(), []);
  const showCancelButton = navigation.getParam<unknown>('showCancelButton');
  // Passed on unchecked as `unknown`; what counts as showing the cancel entry is decided in
  // `getFaqsBasedOnUi`, not here.
  const list = getFaqsBasedOnUi(showCancelButton, needHelpTexts, allCancelReasonTexts);
  const bound = useWindowBound();

  // Only rows with one of the two action types are pressable, so whatever is not a question bucket
  // here is the cancel entry. A third pressable action type would need its own branch, or it would
  // open the cancel screen.
  const open = (item: BucketItem | CancelItem) => {
    if (item.actionType === NEED_HELP_ACTIONS_FAQS) {
      NavigationService.navigate(SCREEN_ORDER_V2_TRACKING_NEED_HELP_DETAILS, { dataBasedOnUi: item });
      return;
    }
    // The parameters for the cancel screen are read when the entry is pressed, not when the list
    // is drawn.
    const shouldIncrementJustPopCount = navigation.getParam<unknown>('shouldIncrementJustPopCount');
    // The item carries the reasons and button texts the cancel screen draws. The pop count is
    // adjusted here, because that screen passes it straight to `justPop` after the confirm.
    NavigationService.navigate(SCREEN_ORDER_V2_TRACKING_NEED_HELP_CANCEL_ORDER, {
      dataBasedOnUi: item,
      orderId: navigation.getParam<unknown>('orderId'),
      justPopCount: cancelPopCount(navigation.getParam<unknown>('justPopCount'), shouldIncrementJustPopCount),
      shouldIncrementJustPopCount,
    });
  };

  return (
    <View testID="need-help-screen" style={[needHelpStyles.screen, bound]}>
      <CloseHeader title={needHelpTexts.need_help} onClose={() => navigation.goBack()} />
      {list.length > 0 ? (
        <ScrollView style={needHelpStyles.list}>
          {list.map((item, index) => (
            // the items carry no ids
            <View key={index}>
              {'actionType' in item && (item.actionType === NEED_HELP_ACTIONS_FAQS || item.actionType === NEED_HELP_ACTIONS_CANCEL_ORDER) ? (
                <OrvantaTouchableComponent onPress={() => open(item)} style={needHelpStyles.row}>
                  <Text style={needHelpStyles.rowText} {...idProps(`${item.bucket}-action-text`)}>
                    {item.bucket}
                  </Text>
                  <OrvantaIcon name="rollup" size={15} style={{ transform: [{ rotate: '270deg' }] }} />
                </OrvantaTouchableComponent>
              ) : (
                commonNeedHelpRow(item, index)
              )}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** Draws once the cancel texts have been read. */
export default function OrderTrackingNeedHelpScreen(props: ScreenProps) {
  // Holds nothing until the texts are read, and null is drawn for that time. Keeping the check in
  // this wrapper lets the screen inside call its hooks without a missing-texts case.
  const allCancelReasonTexts = useTextSet('cancelReasonTexts');
  return allCancelReasonTexts ? <ConnectedNeedHelpScreen {...props} allCancelReasonTexts={allCancelReasonTexts} /> : null;
}
