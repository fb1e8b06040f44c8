// The questions and answers of one need-help bucket.
import { ScrollView, View } from 'react-native';
import type { ScreenProps } from '../../../shell/navigation';
import type { BucketItem } from '../needHelp/faqs';
import { HeaderComponent, useWindowBound } from '../views/common';
import { commonNeedHelpRow, needHelpStyles } from '../views/NeedHelpRows';

/**
 * The whole bucket travels as a route parameter, put there by `open` on the need-help screen, so
 * nothing is looked up or fetched here.
 */
export function ConnectedNeedHelpDetailsScreen({ navigation }: ScreenProps) {
  const item = navigation.getParam<BucketItem | undefined>('dataBasedOnUi');
  // A missing bucket and one without questions end the same way: an empty list, so the header with
  // its back button is drawn and the scroll view is left out.
  const questions = item?.questions ?? [];
  const bound = useWindowBound();
  return (
    <View testID="need-help-details-screen" style={[needHelpStyles.screen, bound]}>
      <HeaderComponent headerTitle={item?.bucket} onBackPress={() => navigation.goBack()} />
      {questions.length > 0 ? (
        <ScrollView style={needHelpStyles.list}>
          {questions.map((question, index) => (
            <View key={index}>{commonNeedHelpRow(question, index) ?? null}</View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

export default ConnectedNeedHelpDetailsScreen;
export const OrderTrackingNeedHelpDetailsScreen = ConnectedNeedHelpDetailsScreen;
