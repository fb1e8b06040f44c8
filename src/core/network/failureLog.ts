// What a failure log may carry: the failure's name, message, code and status. Never a header value, a body,
// variables or a query string: a transport error can hold the request (session id, tokens, passwords).
export interface FailureSummary {
  name?: string;
  message?: string;
  code?: string | number;
  status?: number;
}

function pickText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Drops the query and fragment of an address, where hashed GraphQL queries carry their variables. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

// Messages may quote the address they failed on; its query goes.
function scrubMessage(message: string | undefined): string | undefined {
  return message?.replace(/(https?:\/\/[^\s?#"']*)[?#][^\s"']*/g, '$1');
}

export function summarizeFailure(failure: unknown): FailureSummary {
  if (failure === null || failure === undefined) return {};
  if (typeof failure !== 'object') return { message: scrubMessage(String(failure)) };
  const f = failure as Record<string, unknown>;
  const out: FailureSummary = {};
  const name = pickText(f.name);
  if (name) out.name = name;
  const message = scrubMessage(pickText(f.message));
  if (message !== undefined) out.message = message;
  if (typeof f.code === 'string' || typeof f.code === 'number') out.code = f.code;
  const status = typeof f.status === 'number' ? f.status : typeof f.statusCode === 'number' ? f.statusCode : undefined;
  if (status !== undefined) out.status = status;
  return out;
}

/** A plain Error made of the summary alone, for crash records. */
export function failureAsError(failure: unknown): Error {
  const summary = summarizeFailure(failure);
  const error = new Error(summary.message ?? 'Unknown failure');
  error.name = summary.name ?? 'Error';
  // The frames tell where it failed; the original first line may quote the message unscrubbed.
  const frames = failure instanceof Error ? (failure.stack ?? '').split('\n').filter((l) => /^\s+at /.test(l)) : [];
  error.stack = [`${error.name}: ${error.message}`, ...frames].join('\n');
  return error;
}
