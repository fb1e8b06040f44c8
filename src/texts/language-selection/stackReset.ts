// The screen resets the stack through the app's navigation service, which lives in the shell; the shell
// imports the texts, so it hands the service over here instead of being imported.
export interface StackReset {
  reset(routeName: string): void;
}

let navigationService: StackReset | undefined;

/** Called once by the shell with its navigation service. */
export function setLanguageSelectionNavigation(service: StackReset | undefined): void {
  navigationService = service;
}

export function resetStackTo(routeName: string): void {
  navigationService?.reset(routeName);
}
