// The tab's name in the current language, read when the label is created and again when the language changes. While the database's code still
// loads, a label drawn before shows at once with what it read at the last start, or the built-in name; a label
// that finds no text at all looks again once a sync has written some.
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { afterTextSync, getDatabase, interimTexts, sameTexts, textQueryForObj, textsWhileHeld, useCurrentLanguage, type ComponentTexts } from '../../texts';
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
  const language = useCurrentLanguage();
  const [texts, setTexts] = useState<ComponentTexts | null>(() => (getDatabase().isOpenDeferred() ? textsWhileHeld(language, 'bottomNavTexts') : null));
  useEffect(() => {
    let alive = true;
    let stopWaiting = () => {};
    const lookUp = () => textQueryForObj({ database: getDatabase(), component: 'bottomNavTexts' }).catch((): ComponentTexts => ({}));
    let answered = false;
    // while the database opens, the packaged names in a language the last start kept nothing of
    void interimTexts(getDatabase(), 'bottomNavTexts', language)
      .catch(() => undefined)
      .then((interim) => {
        if (alive && !answered && interim && Object.keys(interim).length > 0) setTexts(interim);
      });
    void lookUp().then((found) => {
      answered = true;
      if (!alive) return;
      if (Object.keys(found).length > 0) {
        setTexts((shown) => (sameTexts(shown ?? undefined, found) ? shown : { ...found }));
        return;
      }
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
  }, [language]);
  if (!texts) return null;
  const key = tabLabelKeys[routeName];
  const label = key === null ? FAQ_LABEL : key ? (texts[key] ?? '') : '';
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
