// The tabs over a test's descriptive sections: About, the included tests, Preparation and Report TAT. Each
// section's text goes through `ReadMore`; the tests tab shows nothing here (the card draws the list below).
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style as tokens } from '../../../core';
import { useFocusGate, useWhileFocused } from '../../home';
import { ReadMore } from './ReadMore';
import { sectionHeadingKey, sectionsForTab, shownTabs, tabLabels, type TestInfo } from './infoRules';
import { FIXED_ENGLISH, useTextsOf } from '../../../texts';

export interface TestPackageInfoProps {
  testInfo?: TestInfo;
  bundledTestsCount: number;
  reportTat?: string;
  navigation?: unknown;
  setBundledTestShow?: (index: number) => void;
}

export const SECTION_CHAR_LIMIT = 165;

export function TestPackageInfo(props: TestPackageInfoProps) {
  const focused = useFocusGate(props.navigation as never);
  const { testInfo, bundledTestsCount, reportTat, setBundledTestShow } = useWhileFocused(props, focused);
  const [activeFilterIndex, setActiveFilterIndex] = useState(0);
  const words = useTextsOf('labsTexts');
  const labels = tabLabels(testInfo, bundledTestsCount, reportTat);
  const tabs = shownTabs(labels, bundledTestsCount);
  const active = labels[activeFilterIndex] ?? '';
  const sections = sectionsForTab(active, testInfo, reportTat);
  const choose = (index: number) => {
    setActiveFilterIndex(index);
    setBundledTestShow?.(index);
  };
  return (
    <View style={styles.box} testID="test-package-info">
      {/* the tabs' names are fixed English; a section is told apart by the service's English heading and drawn
          under the app's own words for it, and its text comes in the language the service answered in */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills} {...FIXED_ENGLISH}>
        {tabs.map(({ label, index }, at) => {
          const id = `test-package-filter-pills-${index}`;
          const chosen = index === activeFilterIndex;
          return (
            <TouchableOpacity key={id} testID={id} {...({ nativeID: id } as object)} style={[styles.pill, styles.tab, at === tabs.length - 1 && styles.lastTab, chosen && styles.chosenPill]} onPress={() => choose(index)}>
              <Text style={[styles.pillText, chosen && styles.chosenPillText]}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {sections.map((section, i) => (
        <View key={`${active}-${i}`} style={[styles.section, i > 0 && styles.divider]}>
          <SectionHeading label={String(section.label ?? '').trim()} words={words} />
          <ReadMore charLimit={SECTION_CHAR_LIMIT} readMoreText="Read More" readLessText="Read Less" testID={`test-info-section-${i}`}>
            <HtmlSource html={section.value} />
          </ReadMore>
        </View>
      ))}
    </View>
  );
}

// A known section under the app's words for it in the page's language; another under the service's own heading,
// which is English
function SectionHeading({ label, words }: { label: string; words: Record<string, string | null | undefined> }) {
  const key = sectionHeadingKey(label);
  const own = key ? words[key] : undefined;
  return own ? <Text style={styles.heading}>{own}</Text> : <Text style={styles.heading} {...FIXED_ENGLISH}>{label}</Text>;
}

// Carries the section's HTML to `ReadMore`, which reads it as text; it is never drawn itself.
function HtmlSource(_props: { html?: unknown }) {
  return null;
}

export const pillStyles = StyleSheet.create({
  pill: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, backgroundColor: tokens.color.lightGray, marginRight: 8 },
  chosenPill: { backgroundColor: tokens.color.darkCerulean },
  // a darker grey than the page's hint text: 5.3:1 on the pill's light grey
  pillText: { fontSize: 13, color: '#666666' },
  chosenPillText: { color: tokens.color.white },
});

const styles = StyleSheet.create({
  ...pillStyles,
  box: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: tokens.color.white },
  pills: { paddingBottom: 8 },
  // the four tabs fit a 360 wide phone, "Report TAT" too, with no tab half under the edge
  tab: { paddingHorizontal: 10, marginRight: 6 },
  lastTab: { marginRight: 0 },
  section: { paddingVertical: 8 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: tokens.color.borderGray },
  heading: { fontSize: 14, fontWeight: '700', color: tokens.color.black, marginBottom: 4 },
});
