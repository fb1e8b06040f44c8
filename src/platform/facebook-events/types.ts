export type AppEventParams = Record<string, unknown>;

/** The one call the app makes of the social network's app-events client, in its three forms. */
export interface AppEventsLoggerClient {
  logEvent(name: string): void;
  logEvent(name: string, params: AppEventParams): void;
  logEvent(name: string, valueToSum: number | undefined, params?: AppEventParams): void;
}
