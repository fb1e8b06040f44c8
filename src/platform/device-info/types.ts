/** What the phone tells about itself; every item is asked asynchronously. */
export interface DeviceInfoSource {
  getVersion(): Promise<string>;
  getUniqueId(): Promise<string>;
  getBundleId(): Promise<string>;
  getUserAgent(): Promise<string>;
  getManufacturer(): Promise<string>;
  /**
   * The web source resolves this to an empty string, so a successful answer can still carry no
   * number.
   */
  getPhoneNumber(): Promise<string>;
  getModel(): Promise<string>;
  getBrand(): Promise<string>;
  getCarrier(): Promise<string>;
  getSystemName(): Promise<string>;
  getSystemVersion(): Promise<string>;
  getBaseOs(): Promise<string>;
  getDeviceType(): Promise<string>;
  getBuildNumber(): Promise<string>;
}

/**
 * Derived from the interface, so a method added there joins this union by itself.
 */
export type DeviceInfoItem = keyof DeviceInfoSource;
