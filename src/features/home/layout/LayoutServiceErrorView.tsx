import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core';
import { Style } from './styles';

const TEXT_KEY = 'layoutService_prompt_descriptionsomething_went_wrong_try_again';
export const LAYOUT_ERROR_DEFAULT = 'Oops, something went wrong. Please try again.';

/** Shown by a page in place of its layout when the layout could not be fetched. */
export function LayoutServiceErrorView() {
  const texts = useSelector((state: RootState) => (state.getLanguageJson as { response?: { lang_JSON?: Record<string, string> } } | undefined)?.response?.lang_JSON);
  return (
    <View testID="layout-service-error" style={Style.errorView}>
      <Text style={Style.errorText}>{texts?.[TEXT_KEY] || LAYOUT_ERROR_DEFAULT}</Text>
    </View>
  );
}
