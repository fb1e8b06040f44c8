// One error of a GraphQL answer, as the error rules read it.
export interface GraphQlErrorResponse {
  status?: number;
  body?: {
    message?: unknown;
    errorCode?: unknown;
    errorMessage?: unknown;
    error?: unknown;
    [key: string]: unknown;
  } | null;
}

export interface GraphQlError {
  message: string;
  path?: ReadonlyArray<string | number>;
  extensions?: {
    code?: string;
    msg?: string;
    response?: GraphQlErrorResponse;
    [key: string]: unknown;
  };
}
