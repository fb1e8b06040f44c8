// The filter pop-up of the deep search: tick values of the offered groups, then apply them all at once.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { style } from '../../../core';
import { CheckBox, OrvantaIcon } from '../../../ui';
import { onBackButton } from '../ui/backButton';
import { useHeldLayer } from '../../../ui/focus';
import { useSpokenName } from '../../../texts';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import type { DeepSearchFilter } from '../data/types';

/**
 * `filterDataProps` holds the groups on offer and `selectedFilters` those in force at opening.
 * `toggleShowFilterPopUp` serves as the close for the button, the back press and APPLY alike.
 */
export interface FilterPopUpProps {
  filterDataProps: DeepSearchFilter[];
  selectedFilters: DeepSearchFilter[];
  handleApplyFilter: (choice: { filters: DeepSearchFilter[] }) => unknown;
  toggleShowFilterPopUp: () => unknown;
}

/** A choice map from the applied groups, in their order. */
export function choiceFrom(selected: DeepSearchFilter[]): Map<string, string[]> {
  // The value lists are copied, so the map shares no array with the applied groups. A group
  // without values gets an empty list, and if a name came twice the later values would win.
  return new Map(selected.map((group) => [group.name, [...(group.values ?? [])]]));
}

/** Ticks a value in or out of a group's chosen list; a group gets a list when it had none. */
export function toggleChoice(choice: Map<string, string[]>, group: string, value: string): Map<string, string[]> {
  // Works on a copy because React compares state by reference: changing the held map in place
  // would not cause a redraw.
  const next = new Map(choice);
  const held = next.get(group) ?? [];
  // Unticking filters the value out and ticking appends it, so A off and on again turns ['A', 'B']
  // into ['B'] and then ['B', 'A']. Unticking the last value leaves the group in the map with an
  // empty list.
  next.set(group, held.includes(value) ? held.filter((v) => v !== value) : [...held, value]);
  return next;
}

export function FilterPopUp({ filterDataProps, selectedFilters, handleApplyFilter, toggleShowFilterPopUp }: FilterPopUpProps) {
  // The applied filters are read once, at mounting. Ticks stay in this state until APPLY, so
  // closing in another way drops them, and a later change of `selectedFilters` does not reach an
  // open pop-up.
  const [choice, setChoice] = useState(() => choiceFrom(selectedFilters));
  const layer = useHeldLayer(() => toggleShowFilterPopUp());
  const closeName = useSpokenName('name_close');
  // Position of the open group in `filterDataProps`; changing it switches the values column and
  // leaves the ticks alone.
  const [active, setActive] = useState(0);

  // A back press closes the pop-up without applying, and true reports the press as handled. The
  // subscription is renewed when the toggle function changes and removed on unmounting.
  useEffect(() => {
    const sub = onBackButton(() => {
      toggleShowFilterPopUp();
      return true;
    });
    return () => sub.remove();
  }, [toggleShowFilterPopUp]);

  // Undefined when no groups are offered; the values column is then empty and nothing counts as
  // chosen.
  const group = filterDataProps[active];
  const chosen = group ? (choice.get(group.name) ?? []) : [];
  const apply = () => {
    // A Map keeps insertion order: the groups applied at opening come first, then the newly
    // touched ones. With Brand ['B'] applied and TABLET ticked under Form, Brand is sent before
    // Form. Groups with an empty list are sent too.
    handleApplyFilter({ filters: [...choice.entries()].map(([name, values]) => ({ name, values })) });
    toggleShowFilterPopUp();
  };

  // CLEAR ALL swaps in an empty map but sends nothing by itself; APPLY then sends no groups. Group
  // names and the values within a group serve as React keys, so they have to be distinct. A tick
  // uses the updater form of setChoice, so quick presses build on each other.
  return (
    <View ref={layer} role="dialog" aria-modal aria-label="Filter" style={styles.layer} {...idProps('filter-pop-up')}>
      <View style={styles.header}>
        <OrvantaTouchableComponent onPress={() => toggleShowFilterPopUp()} {...idProps('filter-pop-up-close')} accessibilityLabel={closeName}>
          <OrvantaIcon name="close-blue" size={24} />
        </OrvantaTouchableComponent>
        <Text style={styles.title}>Filter</Text>
        <OrvantaTouchableComponent onPress={() => setChoice(new Map())} {...idProps('filter-pop-up-clear-all')}>
          <Text style={styles.clear}>CLEAR ALL</Text>
        </OrvantaTouchableComponent>
      </View>
      <View style={styles.body}>
        <ScrollView style={styles.menu}>
          {filterDataProps.map((g, index) => (
            <OrvantaTouchableComponent key={g.name} onPress={() => setActive(index)} {...idProps(`filter-group-${index}`)}>
              <View style={index === active ? styles.activeTab : styles.tab}>
                <Text style={index === active ? styles.activeText : styles.tabText}>{g.name}</Text>
              </View>
            </OrvantaTouchableComponent>
          ))}
        </ScrollView>
        <ScrollView style={styles.values}>
          {(group?.values ?? []).map((value, index) => (
            <OrvantaTouchableComponent
              key={value}
              onPress={() => group && setChoice((held) => toggleChoice(held, group.name, value))}
              {...idProps(`filter-value-${index}`)}
              // the row is the one control of its value: its box is drawn only
              accessibilityRole="checkbox"
              aria-checked={chosen.includes(value)}
            >
              <View style={styles.valueRow}>
                <Text style={styles.valueText}>{value}</Text>
                <CheckBox value={chosen.includes(value)} markOnly />
              </View>
            </OrvantaTouchableComponent>
          ))}
        </ScrollView>
      </View>
      <OrvantaTouchableComponent onPress={apply} style={styles.apply} {...idProps('filter-pop-up-apply')}>
        <Text style={styles.applyText}>APPLY</Text>
      </OrvantaTouchableComponent>
    </View>
  );
}

/**
 * The layer is taken out of the flow and covers its parent. The open tab reaches one unit over the
 * values column through its negative right margin.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: style.color.white, zIndex: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  title: { fontSize: 20, fontWeight: '500', flex: 1, marginLeft: 12 },
  clear: { color: style.color.orange, fontWeight: '500' },
  body: { flex: 1, flexDirection: 'row' },
  menu: { flex: 1, backgroundColor: style.color.bodyBg },
  values: { flex: 2 },
  tab: { padding: 12 },
  tabText: { fontSize: 14 },
  activeTab: {
    padding: 12,
    backgroundColor: style.color.white,
    borderColor: style.color.appBlue,
    borderLeftWidth: 1,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    marginRight: -1,
  },
  activeText: { fontWeight: '500', color: style.color.appBlue },
  valueRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  valueText: { fontWeight: '500', color: style.color.appBlue },
  apply: { backgroundColor: style.color.orange, padding: 14, alignItems: 'center' },
  applyText: { color: style.color.white, fontWeight: 'bold' },
});
