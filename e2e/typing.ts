// Tests type as a customer does: a tap on the field, then keys. A fill would set the value without a tap, and miss
// a field that drops its focus or what is typed.
import type { Locator } from '@playwright/test';

/** Taps `field` and types `text` over whatever it held. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  const keyboard = field.page().keyboard;
  if (await field.inputValue()) await keyboard.press('ControlOrMeta+a');
  if (text) await keyboard.type(text);
  else await keyboard.press('Backspace');
}
