// Records of the login operations.

/** What the login and token operations answer. */
export interface LoginTokens {
  access_token?: string;
  access_token_expiry?: unknown;
  refresh_token?: string;
  /** The session id; absent when the number has no account yet. */
  device_id?: string;
  show_sign_up?: boolean;
}

/** What the half-card's operations resolve to; they never reject. */
export type LoginResultRecord<R = LoginTokens> = { type: 'SUCCESS'; response: R } | { type: 'FAILURE'; error: string };

export type Dispatch = (action: unknown) => unknown;
export type GetState = () => Record<string, { response?: unknown; data?: unknown } | undefined>;

export interface NavigationRecord {
  state?: { params?: Record<string, unknown> };
  params?: Record<string, unknown>;
}
