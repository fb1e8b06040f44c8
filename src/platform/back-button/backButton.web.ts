// Browsers have no hardware back button (the page's own back is the navigator's business). The listeners are
// kept all the same, so that tests and the demo build can press the button as a phone would.
type Handler = () => boolean;

// one entry per registration, so removing it twice, or a handler added twice, drops only its own entry
const entries: { handler: Handler }[] = [];

export function onHardwareBack(handler: Handler): { remove(): void } {
  const entry = { handler };
  entries.push(entry);
  return {
    remove: () => {
      const at = entries.indexOf(entry);
      if (at >= 0) entries.splice(at, 1);
    },
  };
}

/** A press of the button: the newest listener first, until one consumes it. True when one did. */
export function pressHardwareBack(): boolean {
  for (const entry of [...entries].reverse()) if (entry.handler()) return true;
  return false;
}

export function hardwareBackListenerCount(): number {
  return entries.length;
}
