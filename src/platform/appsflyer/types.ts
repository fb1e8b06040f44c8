/**
 * Describes the app's side of install attribution: settings and events go in as calls, and
 * attribution answers come back later through listeners that stay registered until the function
 * returned at registration is called.
 */
export interface AppsFlyerOptions {
  devKey: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onAppOpenAttributionListener: boolean;
  appId?: string;
}

/** An attribution answer: install conversion carries `type` and `status`, app-open attribution only `data`. */
export interface AttributionAnswer {
  type?: string;
  status?: string;
  data?: Record<string, unknown>;
}

export type AttributionListener = (answer: AttributionAnswer) => void;
export type Unsubscribe = () => void;

/** The calls the app makes of the install-attribution client. */
export interface AppsFlyerClient {
  initSdk(options: AppsFlyerOptions, onSuccess?: (result: unknown) => void, onError?: (error: unknown) => void): void;
  setCustomerUserId(id: string, callback?: (result: unknown) => void): void;
  /**
   * The browser client keeps listeners in a Set, so one function registered twice is called once
   * per answer, and either unsubscribe removes it.
   */
  onInstallConversionData(listener: AttributionListener): Unsubscribe;
  onAppOpenAttribution(listener: AttributionListener): Unsubscribe;
  trackEvent(
    name: string,
    values: Record<string, unknown>,
    onSuccess?: (result: unknown) => void,
    onError?: (error: unknown) => void,
  ): void;
  sendDeepLinkData(url: string): void;
  trackAppLaunch(): void;
  getAppsFlyerUID(callback: (error: unknown, id?: string) => void): void;
}
