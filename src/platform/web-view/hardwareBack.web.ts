// A browser tab has no back button of its own to hand over: the browser's back goes to the page history.
export function addHardwareBackListener(_handler: () => boolean): { remove(): void } {
  return { remove: () => undefined };
}
