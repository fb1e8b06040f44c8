// The tab's name in the language current when the label is created. On a first start the database has no texts
// until the first sync: the label shows the built-in English name meanwhile, looks again once the sync has
// written them, then keeps what it read. While the database's code still loads, a label drawn before shows at
// once with what it read at the last start, or the built-in name.
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { afterTextSync, getDatabase, lang, lastLookup, sameTexts, textQueryForObj, textWithDefault, type ComponentTexts } from '../../texts';
import type { TabNavigationLike } from './BottomTabIcon';
import { FAQ_LABEL, tabLabelKeys } from './tabTables';

interface Props {
  /** Whether the label's tab is focused; the tint already carries it, the label draws the same either way. */
  focused: boolean;
  tintColor: string;
  navigation: TabNavigationLike;
}

export function BottomTabLabel({ tintColor, navigation }: Props) {
  const { routeName } = navigation.state;
  const [texts, setTexts] = useState<ComponentTexts | null>(() => {
    if (!getDatabase().isOpenDeferred()) return null;
    const kept = lastLookup(lang, 'bottomNavTexts');
    return kept && Object.keys(kept).length > 0 ? kept : {};
  });
  useEffect(() => {
    let alive = true;
    let stopWaiting = () => {};
    const lookUp = () => textQueryForObj({ database: getDatabase(), component: 'bottomNavTexts' }).catch((): ComponentTexts => ({}));
    void lookUp().then((found) => {
      if (!alive) return;
      if (Object.keys(found).length > 0) {
        setTexts((shown) => (sameTexts(shown ?? undefined, found) ? shown : { ...found }));
        return;
      }
      // none yet: the built-in name until the first sync brings the database's
      setTexts((shown) => shown ?? {});
      stopWaiting = afterTextSync(() => {
        void lookUp().then((again) => {
          if (!alive || Object.keys(again).length === 0) return;
          stopWaiting();
          setTexts({ ...again });
        });
      });
    });
    return () => {
      alive = false;
      stopWaiting();
    };
  }, []);
  if (!texts) return null;
  const key = tabLabelKeys[routeName];
  const label = key === null ? FAQ_LABEL : key ? textWithDefault(texts, 'bottomNavTexts', key) : '';
  return (
    <Text style={[(Platform as { isPad?: boolean }).isPad ? styles.padLabel : styles.phoneLabel, { color: tintColor }]} numberOfLines={1}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  phoneLabel: { textAlign: 'center', marginBottom: 8, fontSize: 12 },
  padLabel: { textAlign: 'center', marginLeft: 16, fontSize: 12 },
});
