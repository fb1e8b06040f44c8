// Queries sent before their caller asks for them, so that the round trip overlaps the work before the ask: the
// first send of the same document with the same variables takes the answer under way; a send of that document
// with other variables drops it and goes out as usual. A document its caller has already sent is not sent early.
import type { DocumentNode } from '@apollo/client';

interface Held<T> {
  key: string;
  answer: Promise<T>;
}

const held = new Map<DocumentNode, Held<unknown>>();
let asked = new WeakSet<DocumentNode>();

/** The variables as text whatever the order of their keys. */
export function variablesKey(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(variablesKey).join(',')}]`;
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record).filter((key) => record[key] !== undefined).sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${variablesKey(record[key])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** Starts `send` and holds its answer, unless the document has been sent by a caller already. */
export function holdEarlyAnswer<T>(document: DocumentNode, variables: Record<string, unknown>, send: () => Promise<T>): void {
  if (asked.has(document)) return;
  const answer = send();
  // a held answer nobody takes must not surface as an unhandled failure
  answer.catch(() => undefined);
  held.set(document, { key: variablesKey(variables), answer });
}

export function takeEarlyAnswer<T>(document: DocumentNode, variables: Record<string, unknown>): Promise<T> | undefined {
  asked.add(document);
  const entry = held.get(document);
  if (!entry) return undefined;
  held.delete(document);
  return entry.key === variablesKey(variables) ? (entry.answer as Promise<T>) : undefined;
}

/** For tests. */
export function dropEarlyAnswers(): void {
  held.clear();
  asked = new WeakSet();
}
