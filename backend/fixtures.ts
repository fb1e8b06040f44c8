// Seed data files. Each call returns a fresh deep copy, so handlers may change what they get.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { backendDir } from './paths.ts';

const dir = join(backendDir, 'fixtures');
const cache = new Map<string, string>();

export function fixture<T>(name: string): T {
  let text = cache.get(name);
  if (text === undefined) {
    text = readFileSync(join(dir, `${name}.json`), 'utf8');
    cache.set(name, text);
  }
  return JSON.parse(text) as T;
}

/** Seeds from this text instead of the file until called again without one, so a test can seed a changed copy. */
export function replaceFixture(name: string, text?: string): void {
  if (text === undefined) cache.delete(name);
  else cache.set(name, text);
}
