// Starts the app's scripts again (the over-the-air update service's restart on phones; a page reload here).
type Reloadable = { location?: { reload(): void } };

let restarter: () => void = () => (globalThis as Reloadable).location?.reload();

export function restartScripts(): void {
  restarter();
}

/** Tests record the restart instead of reloading the page. */
export function setScriptRestarter(next?: () => void): void {
  restarter = next ?? (() => (globalThis as Reloadable).location?.reload());
}
