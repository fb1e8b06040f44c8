// Browsers have no hardware back button (the page's own back is the navigator's business). The listeners are
// kept all the same, so that tests can press the button as a phone would.
type Handler = () => boolean;

const handlers: Handler[] = [];

export function onHardwareBack(handler: Handler): { remove(): void } {
  handlers.push(handler);
  return {
    remove: () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    },
  };
}

/** A press of the button: the newest listener first, until one consumes it. True when one did. */
export function pressHardwareBack(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

export function hardwareBackListenerCount(): number {
  return handlers.length;
}
