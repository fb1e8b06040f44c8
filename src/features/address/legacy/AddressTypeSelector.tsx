// The address type chooser of the form-state address form, with the office's closed days, and the outlined
// choice button it is made of.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Button, OrvantaIcon } from '../../../ui';
import type { ButtonProps } from '../../../ui/buttons/Button';
import type { ComponentTexts } from '../../../texts';

/**
 * Shared by the choice buttons and the day pills, so a selected item looks alike in both.
 */
const SECONDARY = '#134f70';
const BORDER = '#eef2f7';
const DARK_GREY = '#666666';

/**
 * `first` is accepted for callers that mark the leading button, but it is taken out of the props
 * and not handed to the kit button.
 */
export interface SelectButtonProps extends ButtonProps {
  active?: boolean;
  first?: boolean;
}

/** The kit button with the outlined look of a choice; `active` draws it in the secondary colour. */
export function SelectButton({ active, first: _first, buttonStyle, textStyle, ...props }: SelectButtonProps) {
  // The caller's styles come last in each list, so they override both the base and the active
  // look. An absent `active` counts as not pressed.
  return (
    <Button
      {...props}
      pressed={Boolean(active)}
      buttonStyle={[styles.select, active ? styles.selectActive : styles.selectIdle, buttonStyle]}
      textStyle={[styles.selectText, active ? styles.selectTextActive : styles.selectTextIdle, textStyle]}
    />
  );
}

/**
 * The numbering of JavaScript's getDay, where the week starts with Sunday as 0. Because Sunday is
 * falsy, tests on a day number must compare with undefined, not rely on truthiness.
 */
export const SATURDAY = 6;
export const SUNDAY = 0;

/** Closed days as day numbers: stored names become numbers, numbers stay, anything else is dropped. */
export function closedDayNumbers(weekOffs: unknown): number[] {
  // A missing list, null or a single string gives no closed days.
  if (!Array.isArray(weekOffs)) return [];
  const days: number[] = [];
  for (const day of weekOffs) {
    // Matching is exact, so 'Saturday' or '6' is not recognised.
    const n = day === 'SATURDAY' || day === SATURDAY ? SATURDAY : day === 'SUNDAY' || day === SUNDAY ? SUNDAY : undefined;
    // Repeats are kept out while the order of first appearance stays: ['SATURDAY', 6, 'MONDAY', 0]
    // becomes [6, 0].
    if (n !== undefined && !days.includes(n)) days.push(n);
  }
  return days;
}

/**
 * `input` is what the form's Field supplies, and its onChange writes the type into the form.
 * newValue and weekOffs are read at creation only.
 */
export interface AddressTypeSelectorProps {
  input: { value: unknown; onChange: (value: string) => void };
  label?: string;
  newValue?: string;
  weekOffs?: number[];
  getClosedDays?: (days: number[]) => void;
  texts: ComponentTexts;
}

/**
 * The highlighted choice lives in local state, not in input.value, and each choice is copied out
 * to the form. A type written into the form from elsewhere therefore does not move the highlight.
 */
export function AddressTypeSelector({ input, label, newValue, weekOffs, getClosedDays, texts }: AddressTypeSelectorProps) {
  const [selected, setSelected] = useState<string>(newValue || '');
  const [closedDays, setClosedDays] = useState<number[]>(weekOffs ?? []);

  // Writing newValue to the form makes the submitted type agree with the button already
  // highlighted, even if the customer never touches the chooser.
  useEffect(() => {
    if (newValue) input.onChange(newValue);
    // The owner starts with the chooser's own list, the saved days of the address.
    getClosedDays?.(weekOffs ?? []);
    // Once, when the chooser is created.
  }, []);

  // The two calls belong together: the first moves the highlight and the layout, the second
  // changes what is submitted.
  const selectionFun = (type: string) => {
    setSelected(type);
    input.onChange(type);
  };

  // Toggles one day and reports the full new list, not the change. From [6], pressing Sunday gives
  // [6, 0], and pressing Saturday after that gives [0]. A new array is built each time, as React
  // would not re-render for one changed in place.
  const handleOfficeSelection = (day: number) => {
    const next = closedDays.includes(day) ? closedDays.filter((d) => d !== day) : [...closedDays, day];
    setClosedDays(next);
    getClosedDays?.(next);
  };

  // Built once and placed in whichever of the three layouts applies. Titles come from keys such as
  // label_home, with the type's own name as fallback.
  const choices = (
    <View style={styles.choices}>
      {(['HOME', 'OFFICE', 'OTHER'] as const).map((type, index) => (
        <SelectButton
          key={type}
          testID={`address-type-${type}`}
          title={texts[`label_${type.toLowerCase()}`] ?? type}
          active={selected === type}
          first={index === 0}
          secondary
          onButtonPress={() => selectionFun(type)}
        />
      ))}
    </View>
  );

  // Called as a plain function, not used as a component, so no new component type arises per
  // render and the pills are not remounted.
  const day = (number: number, text: string | null | undefined, id: string) => {
    const on = closedDays.includes(number);
    return (
      <TouchableOpacity
        testID={id}
        accessibilityLabel={id}
        accessibilityState={{ selected: on }}
        style={[styles.day, on ? styles.dayOn : styles.dayOff]}
        onPress={() => handleOfficeSelection(number)}
      >
        <Text style={on ? styles.dayTextOn : styles.dayTextOff}>{text ?? ''}</Text>
      </TouchableOpacity>
    );
  };

  // The close icon goes back to HOME instead of clearing, so a type remains chosen. It is absent
  // for HOME, where there is nothing to go back from.
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{label}</Text>
        {selected === 'OFFICE' || selected === 'OTHER' ? (
          <TouchableOpacity testID="address-type-close" accessibilityLabel="address-type-close" onPress={() => selectionFun('HOME')}>
            <OrvantaIcon name="close-blue" size={24} />
          </TouchableOpacity>
        ) : null}
      </View>
      {selected === 'OFFICE' ? (
        <View style={styles.block}>
          {choices}
          <Text style={styles.prompt}>{texts.prompt_office_is_closed_on}</Text>
          <View style={styles.days}>
            {day(SATURDAY, texts.label_sat, 'address-type-day-sat')}
            {day(SUNDAY, texts.label_sun, 'address-type-day-sun')}
          </View>
        </View>
      ) : selected === 'OTHER' ? (
        <View style={styles.block}>
          {choices}
          {/* A name for the place, for the customer's own reference; it is not part of the address. */}
          <TextInput style={styles.other} placeholder="eg: Dad’s house, Friends place" placeholderTextColor="#999999" />
        </View>
      ) : (
        choices
      )}
    </View>
  );
}

/**
 * The day pill's radius of 16 is half its height of 32, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  select: { width: 80, height: 48, borderWidth: 1, marginRight: 8 },
  selectActive: { borderColor: SECONDARY },
  selectIdle: { borderColor: BORDER },
  selectText: { fontSize: 12 },
  selectTextActive: { color: SECONDARY },
  selectTextIdle: { color: DARK_GREY },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  title: { fontSize: 14, color: '#333333' },
  choices: { flexDirection: 'row', marginTop: 8 },
  block: { borderBottomWidth: 1, borderBottomColor: BORDER, paddingBottom: 16 },
  prompt: { marginTop: 24, fontSize: 12, color: DARK_GREY },
  days: { flexDirection: 'row', gap: 12, marginTop: 8 },
  day: { width: 79, height: 32, borderRadius: 16, borderWidth: 1, borderColor: BORDER, alignItems: 'center', justifyContent: 'center' },
  dayOn: { backgroundColor: SECONDARY },
  dayOff: { backgroundColor: '#ffffff' },
  dayTextOn: { color: '#ffffff', fontSize: 12 },
  dayTextOff: { color: SECONDARY, fontSize: 12 },
  other: { marginTop: 12, borderBottomWidth: 1, borderBottomColor: BORDER, paddingVertical: 8, color: '#333333' },
});
