/** The properties of an analytics event: a flat record of texts, numbers, truth values, lists or JSON texts. */
export type EventProperties = Record<string, unknown>;

/** A flat property fragment answered by the builders, for callers to merge into their event properties. */
export type CTObj = Record<string, unknown>;
