// For the stand-in's own tests: runs an app document against the in-process gateway as the app sends it.
import { Kind, print, type DocumentNode, type GraphQLFormattedError } from 'graphql';
import { issueSession } from '../../sessions.ts';

const GATEWAY = 'http://127.0.0.1:8080/graphql';

export interface Answer {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers field by field
  data?: any;
  errors?: Array<GraphQLFormattedError & { extensions?: { code?: string; msg?: string; response?: { status: number; body: Record<string, unknown> } } }>;
}

function operationName(doc: DocumentNode): string | undefined {
  const op = doc.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  return op && 'name' in op ? op.name?.value : undefined;
}

export async function run(doc: DocumentNode, variables: object = {}, headers: Record<string, string> = {}): Promise<Answer> {
  const res = await fetch(GATEWAY, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ operationName: operationName(doc), query: print(doc), variables }),
  });
  return (await res.json()) as Answer;
}

export const GUEST = { 'guest-ID': 'guest-device-1' };

/** Headers of a logged-in customer (the seeded Asha by default), with a fresh session. */
export function loggedIn(mobile = '9876543210'): Record<string, string> {
  const session = issueSession(mobile);
  return { authorization: `Bearer ${session.accessToken}`, 'device-Id': session.deviceId };
}
