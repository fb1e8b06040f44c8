// On a phone the system moves a screen reader's focus itself when a screen opens or a control is replaced;
// there is no keyboard focus to follow and no page title, so these do nothing.

/** Starts following the focus and the screen's title; the returned call stops it. */
export function followFocus(): () => void {
  return () => undefined;
}

/** A new screen has been opened: its heading takes the focus unless the focus already sits on it. */
export function focusNewScreen(): void {}
