// The one focus rule of layout widgets and renderers: follow the screen's focus from the first showing until
// removal, and draw new inputs only while focused; what changed meanwhile shows at the next focus.
import { useEffect, useRef, useState } from 'react';
import type { ScreenNavigation } from '../../../shell/navigation';

type FocusSource = Pick<ScreenNavigation, 'addListener'> | undefined | null;

/** Whether the host screen is focused; `initial` until the first focus or blur event. */
export function useScreenFocus(navigation: FocusSource, initial = true): boolean {
  const [focused, setFocused] = useState(initial);
  useEffect(() => {
    if (typeof navigation?.addListener !== 'function') return undefined;
    const onFocus = navigation.addListener('willFocus', () => setFocused(true));
    const onBlur = navigation.addListener('didBlur', () => setFocused(false));
    return () => {
      onFocus?.remove?.();
      onBlur?.remove?.();
    };
  }, [navigation]);
  return focused;
}

/**
 * The host screen's focus, for what only holds its drawing while covered: losing focus draws nothing (what is on
 * screen is already the last focused drawing), regaining it draws again. The ref follows the events as they come.
 */
export function useFocusGateRef(navigation: FocusSource, initial = true): { readonly current: boolean } {
  const focused = useRef(initial);
  const [, redraw] = useState(0);
  useEffect(() => {
    if (typeof navigation?.addListener !== 'function') return undefined;
    const onFocus = navigation.addListener('willFocus', () => {
      if (focused.current) return;
      focused.current = true;
      redraw((n) => n + 1);
    });
    const onBlur = navigation.addListener('didBlur', () => {
      focused.current = false;
    });
    return () => {
      onFocus?.remove?.();
      onBlur?.remove?.();
    };
  }, [navigation]);
  return focused;
}

/** Whether the host screen is focused as of this render; see useFocusGateRef. */
export function useFocusGate(navigation: FocusSource, initial = true): boolean {
  return useFocusGateRef(navigation, initial).current;
}

/** The value as last seen while focused. */
export function useWhileFocused<T>(value: T, focused: boolean): T {
  const shown = useRef(value);
  if (focused) shown.current = value;
  return shown.current;
}

/** JSON text of a value, dropping functions and cycles (inputs carry the navigator and callbacks). */
export function stableText(value: unknown): string {
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(value, (_key, member: unknown) => {
      if (typeof member === 'function') return undefined;
      if (member && typeof member === 'object') {
        if (seen.has(member)) return undefined;
        seen.add(member);
      }
      return member;
    }) ?? '';
  } catch {
    return '';
  }
}

/** Like useWhileFocused, but also keeps the previous value when the new one is the same as JSON text. */
export function useWhileFocusedAndChanged<T>(value: T, focused: boolean): T {
  const shown = useRef<{ value: T; text: string }>({ value, text: stableText(value) });
  if (focused) {
    const text = stableText(value);
    if (text !== shown.current.text) shown.current = { value, text };
  }
  return shown.current.value;
}
