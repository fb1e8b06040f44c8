// Shell services the home screen uses on every return to the foreground, handed over at start.
export const homeServices: {
  refreshAB?: unknown;
  checkWhetherToUpdateApp?: () => Promise<unknown>;
  updateApp?: (message: string, hardUpdate: boolean) => unknown;
} = {};

export function setHomeServices(services: typeof homeServices): void {
  Object.assign(homeServices, services);
}
