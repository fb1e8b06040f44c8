/** Runs `work` at once: a phone runs one copy of the app, so there is no one to wait for. */
export function withTabLock<T>(_name: string, work: (waited: boolean) => Promise<T>): Promise<T> {
  return work(false);
}
