// The alternatives screen: the list, with the how-it-works sheet over it.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { logEvent } from '../../../analytics';
import type { ScreenProps } from '../../../shell/navigation';
import { BottomPopup, type BottomPopupHandle } from '../../../ui/sheets';
import { HowItWorks } from '../substitute/HowItWorks';
import { SubstituteList } from '../substitute/SubstituteList';

export default function Substitute({ navigation }: ScreenProps) {
  // Null until BottomPopup has mounted, which is why the calls on it are optional.
  const sheet = useRef<BottomPopupHandle>(null);
  // The log call is not awaited, so the sheet reacts at once. HowItWorks gets the same handlePopup
  // as its onBackPress, so one handle opens the sheet from the info icon and closes it after an
  // answer.
  const onPressInfoIcon = () => {
    void logEvent('Button Clicked', { actionName: 'How it Works' });
    sheet.current?.handlePopup();
  };
  return (
    <View style={styles.screen}>
      <SubstituteList navigation={navigation} onPressInfoIcon={onPressInfoIcon} />
      <BottomPopup ref={sheet} outsidePopupToggle testID="substitute-how-it-works-sheet">
        <HowItWorks onBackPress={() => sheet.current?.handlePopup()} />
      </BottomPopup>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
