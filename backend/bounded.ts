// A map that keeps at most `limit` entries, dropping the least recently used: for what callers can make the
// stand-in remember (query texts, sessions, one-time-password books).
export class BoundedMap<K, V> {
  private readonly entries = new Map<K, V>();

  constructor(
    private readonly limit: () => number,
    private readonly onDrop: (value: V, key: K) => void = () => {},
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** The value, marked as just used. */
  get(key: K): V | undefined {
    const value = this.entries.get(key);
    if (value === undefined) return undefined;
    this.entries.delete(key);
    this.entries.set(key, value);
    return value;
  }

  /** The value without marking it used. */
  peek(key: K): V | undefined {
    return this.entries.get(key);
  }

  set(key: K, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    while (this.entries.size > this.limit()) {
      const [oldest, value] = this.entries.entries().next().value as [K, V];
      this.entries.delete(oldest);
      this.onDrop(value, oldest);
    }
  }

  delete(key: K): boolean {
    return this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  values(): IterableIterator<V> {
    return this.entries.values();
  }

  /** Drops every entry the test says is done with, oldest first. */
  sweep(done: (value: V, key: K) => boolean): void {
    for (const [key, value] of this.entries) {
      if (!done(value, key)) continue;
      this.entries.delete(key);
      this.onDrop(value, key);
    }
  }
}

/** The deepest nesting a JSON body may have: far beyond what any screen sends, well short of a stack's limit. */
export const MAX_JSON_DEPTH = 64;

/** Whether a parsed JSON value nests arrays and objects deeper than `max` levels; walked without recursion. */
export function nestsDeeperThan(value: unknown, max = MAX_JSON_DEPTH): boolean {
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (!item || typeof item !== 'object') continue;
    if (depth + 1 > max) return true;
    for (const inner of Object.values(item as Record<string, unknown>)) stack.push([inner, depth + 1]);
  }
  return false;
}
