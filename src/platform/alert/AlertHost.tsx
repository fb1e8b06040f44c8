// Draws the alert at the head of the queue as a modal dialog; mounted once at the app's root.
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { currentAlert, dismissAlert, subscribeToAlerts } from './alertQueue';
import type { AlertButton, AlertRequest } from './types';

const OK: AlertButton[] = [{ text: 'OK' }];

/**
 * Back or Escape cancels, as on a phone: the cancel button if there is one, else no button at all, so a question
 * such as "Confirm Selection?" is never answered yes by leaving it.
 */
export function buttonForCancel(buttons: readonly AlertButton[]): AlertButton | undefined {
  return buttons.find((button) => button.style === 'cancel');
}

/** `closeName`: what a screen reader calls the backdrop, a tap on which closes the alert (in the app's language). */
export function AlertHost({ closeName }: { closeName?: string } = {}) {
  const [shown, setShown] = useState<AlertRequest | undefined>(currentAlert);
  useEffect(() => subscribeToAlerts(setShown), []);
  if (!shown) return null;
  const buttons = shown.buttons && shown.buttons.length > 0 ? shown.buttons : OK;
  const press = (button: AlertButton | undefined) => {
    dismissAlert(shown);
    button?.onPress?.();
  };
  const cancelable = shown.options?.cancelable !== false;
  // Leaving the dialog without a button: a question that must be answered stays up.
  const cancel = () => {
    if (!cancelable) return;
    const button = buttonForCancel(buttons);
    press(button);
    if (!button) shown.options?.onDismiss?.();
  };
  const onDismiss = cancelable ? shown.options?.onDismiss : undefined;
  const besides = () => {
    if (!onDismiss) return;
    dismissAlert(shown);
    onDismiss();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        {/* a control only where a tap beside the dialog closes it; elsewhere a shade a screen reader passes by */}
        {onDismiss ? (
          <Pressable style={StyleSheet.absoluteFill} testID="alert-backdrop" onPress={besides} accessibilityRole="button" accessibilityLabel={closeName || undefined} />
        ) : (
          <View style={StyleSheet.absoluteFill} testID="alert-backdrop" aria-hidden />
        )}
        <View style={styles.dialog} testID="alert-dialog" accessibilityRole="alert">
          <Text style={styles.title}>{shown.title}</Text>
          {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, i) => (
              <TouchableOpacity key={`${button.text ?? ''}-${i}`} testID={`alert-button-${i}`} style={styles.button} onPress={() => press(button)}>
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {(button.text ?? 'OK').toUpperCase()}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#ffffff', borderRadius: 4, padding: 24, width: '100%', maxWidth: 360 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  message: { marginTop: 12, fontSize: 15, color: '#555555' },
  // in a narrow window (zoomed in), or with longer words (Kannada), the buttons go onto a second line
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 20 },
  button: { flexShrink: 1, paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: '#134f70' },
  destructive: { color: '#ce2a2a' },
});
