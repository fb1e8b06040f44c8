// The tabs of one browser share their storage, so work that reads and replaces a stored value (a token pair that
// the server rotates) takes a lock of the origin first (Web Locks). A browser without them runs the work at once.
interface LockManager {
  request<T>(name: string, options: { mode: 'exclusive' }, callback: () => Promise<T>): Promise<T>;
}

function lockManager(): LockManager | undefined {
  const locks = (globalThis as { navigator?: { locks?: Partial<LockManager> } }).navigator?.locks;
  return typeof locks?.request === 'function' ? (locks as LockManager) : undefined;
}

/** Runs `work` once no other tab of this browser holds the lock `name`, and holds it until `work` settles. */
export async function withTabLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  if (!locks) return work();
  let started = false;
  try {
    return await locks.request(name, { mode: 'exclusive' }, () => {
      started = true;
      return work();
    });
  } catch (failure) {
    // A lock the page may not take (an opaque origin refuses them) must not stop the work itself.
    if (started) throw failure;
    return work();
  }
}
