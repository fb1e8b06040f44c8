// What every REST call resolves with instead of failing.

/** The data of a failure: the status or the server's own error code, and a message to show. */
export interface ServiceError {
  code?: number | string | null;
  message?: string | null;
  productReturnsInvalid?: string;
  [key: string]: unknown;
}

export interface ServiceResponse<D = unknown> {
  success: boolean;
  data: D;
}

/** What the decoder needs of an HTTP response (a fetch Response fits). */
export interface HttpResponseLike {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type HeaderMap = Record<string, string>;
