// A layer drawn over the screen (a side menu, a sheet) that is not a modal of its own: while it is open the
// keyboard's focus moves into it, Tab and Shift+Tab go round its controls only and Escape closes it; once it is
// let go, the focus goes back to what had it before (the control that opened it). A closed layer stays in the
// page for its slide, so it is made inert: none of its controls takes a Tab.

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function asElement(layer: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && layer instanceof HTMLElement ? layer : null;
}

function controlsOf(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert]') && el.getClientRects().length > 0);
}

export function holdFocus(layer: unknown, onEscape: () => void): () => void {
  const root = asElement(layer);
  if (!root) return () => undefined;
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  // a layer whose controls are drawn a moment after it opens (the side menu, drawn at its first opening) holds the
  // focus itself until they come, then gives it to the first
  let controlsAwaited: MutationObserver | null = null;
  const enter = () => {
    const first = controlsOf(root)[0];
    if (first) first.focus({ preventScroll: true });
    else {
      if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
      root.focus({ preventScroll: true });
      if (controlsAwaited || typeof MutationObserver === 'undefined') return;
      controlsAwaited = new MutationObserver(() => {
        const came = controlsOf(root)[0];
        if (!came) return;
        controlsAwaited?.disconnect();
        if (document.activeElement === root) came.focus({ preventScroll: true });
      });
      controlsAwaited.observe(root, { childList: true, subtree: true });
    }
  };
  // a layer left open on a screen that another has covered (its screen hidden from the reader) holds nothing
  const live = () => root.isConnected && !root.closest('[aria-hidden="true"], [inert]');
  const onKey = (e: KeyboardEvent) => {
    if (!live()) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      onEscape();
      return;
    }
    if (e.key !== 'Tab') return;
    const controls = controlsOf(root);
    if (controls.length === 0) {
      e.preventDefault();
      return;
    }
    const at = controls.indexOf(document.activeElement as HTMLElement);
    const inside = root.contains(document.activeElement);
    if (!inside || (e.shiftKey && at === 0) || (!e.shiftKey && at === controls.length - 1)) {
      e.preventDefault();
      (e.shiftKey ? controls[controls.length - 1] : controls[0]).focus();
    }
  };
  // a focus that lands behind the layer (a script's, a click through) is brought back in
  const onFocusIn = (e: FocusEvent) => {
    if (live() && e.target instanceof Node && !root.contains(e.target)) enter();
  };
  enter();
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('focusin', onFocusIn, true);
  return () => {
    controlsAwaited?.disconnect();
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('focusin', onFocusIn, true);
    const back = opener && opener.isConnected && !root.contains(opener) ? opener : null;
    if (back) back.focus({ preventScroll: true });
    else if (root.contains(document.activeElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
}

export function setOutOfReach(layer: unknown, out: boolean): void {
  const root = asElement(layer);
  if (root) root.inert = out;
}

// In the browser a modal's close request comes from Escape alone (the browser's Back goes back a screen), so
// Escape does what the layer's own close control does.
export function escapeCloses(close: () => void): () => void {
  return close;
}
