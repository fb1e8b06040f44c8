// Browsers have no hardware back button (the page's own back is the navigator's business): nothing to listen to.
export function onHardwareBack(_handler: () => boolean): { remove(): void } {
  return { remove: () => undefined };
}
