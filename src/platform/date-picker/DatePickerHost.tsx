// The web's date dialog: a modal list of the window's days, one button each ("date-option-YYYY-MM-DD").
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { answerDatePicker, currentDatePicker, daysOf, subscribeToDatePicker, type DatePickerRequest } from './datePickerChannel';

const two = (n: number) => String(n).padStart(2, '0');
/** The local calendar date as year-month-day. */
export const localDayText = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

/** A day as the dialog lists it, in the asked language: "Tue, 5 Jan, 2027", "ಮಂಗಳ, ಜನ 5, 2027". */
export function dayLabel(day: Date, locale?: string): string {
  const options: Intl.DateTimeFormatOptions = { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' };
  try {
    return new Intl.DateTimeFormat(locale ? `${locale}-IN` : undefined, options).format(day);
  } catch {
    // a language the runtime does not know
    return new Intl.DateTimeFormat(undefined, options).format(day);
  }
}

export function DatePickerHost() {
  const [request, setRequest] = useState<DatePickerRequest | undefined>(currentDatePicker);
  const [chosen, setChosen] = useState<Date | undefined>();
  useEffect(() => subscribeToDatePicker((next) => {
    setRequest(next);
    setChosen(undefined);
  }), []);
  if (!request) return null;
  const days = daysOf(request);
  const cancel = () => answerDatePicker(null);
  const cancelText = request.cancelText || 'Cancel';
  // closing without a day: Cancel, a tap beside the dialog, or Escape (the modal's request to close)
  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <Pressable testID="date-picker-backdrop" accessibilityRole="button" accessibilityLabel={cancelText} style={StyleSheet.absoluteFill} onPress={cancel} />
        <View style={styles.dialog} testID="date-picker-dialog">
          {/* at most a couple of months of days: every one is drawn, so each can be found */}
          <ScrollView style={styles.days}>
            {days.map((item) => {
              const id = `date-option-${localDayText(item)}`;
              const on = chosen?.getTime() === item.getTime();
              return (
                <TouchableOpacity key={id} testID={id} style={[styles.day, on && styles.dayOn]} onPress={() => setChosen(item)}>
                  <Text style={on ? styles.dayTextOn : styles.dayText}>{dayLabel(item, request.locale)}</Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          <View style={styles.buttons}>
            <TouchableOpacity testID="date-picker-cancel" accessibilityRole="button" style={styles.button} onPress={cancel}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </TouchableOpacity>
            {/* a button while no day is chosen too, only unavailable */}
            <TouchableOpacity
              testID="date-picker-confirm"
              accessibilityRole="button"
              accessibilityState={{ disabled: !chosen }}
              style={styles.button}
              disabled={!chosen}
              onPress={() => answerDatePicker(chosen ?? null)}
            >
              <Text style={[styles.buttonText, !chosen && styles.disabled]}>{request.confirmText || 'OK'}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#ffffff', borderRadius: 4, padding: 16, width: '100%', maxWidth: 360, maxHeight: '80%' },
  days: { flexGrow: 0 },
  day: { paddingVertical: 10, paddingHorizontal: 12 },
  dayOn: { backgroundColor: '#134f70' },
  dayText: { fontSize: 15, color: '#333333' },
  dayTextOn: { fontSize: 15, color: '#ffffff' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: '#134f70' },
  disabled: { opacity: 0.4 },
});
