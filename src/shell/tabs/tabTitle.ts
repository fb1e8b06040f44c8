// A tab's words as its label shows them, for the heading of a screen that draws no header under the tab.
import { useTextsOf } from '../../texts';
import { FAQ_LABEL, tabLabelKeys } from './tabTables';

export function bottomTabTitle(tab: string) {
  const key = tabLabelKeys[tab];
  return {
    id: tab,
    use: function useBottomTabTitle() {
      const texts = useTextsOf('bottomNavTexts');
      return key === null ? FAQ_LABEL : key ? texts[key] : undefined;
    },
  };
}
