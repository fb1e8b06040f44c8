export type CleverTapProps = Record<string, unknown>;

export type AttributionIdCallback = (error: unknown, id?: string | null) => void;

/** The calls the app makes of the engagement-analytics client. */
export interface CleverTapClient {
  recordEvent(name: string, props: CleverTapProps): void;
  profileSet(profile: CleverTapProps): void;
  profileGetCleverTapAttributionIdentifier(callback: AttributionIdCallback): void;
}
