// On a phone the system keeps a screen reader inside an open layer by its own flags (accessibilityViewIsModal,
// importantForAccessibility); there is no keyboard focus to hold, so these do nothing.

/** Keeps the keyboard inside an open layer; the returned call lets it go. */
export function holdFocus(_layer: unknown, _onEscape: () => void): () => void {
  return () => undefined;
}

/** Takes a closed layer's controls out of the keyboard's and a screen reader's reach. */
export function setOutOfReach(_layer: unknown, _out: boolean): void {}

/** What a modal's close request does: the phone's back button leaves these layers open, as they are drawn. */
export function escapeCloses(_close: () => void): () => void {
  return ignore;
}
const ignore = () => undefined;
