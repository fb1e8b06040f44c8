// The tabs of one browser share their storage, so work that reads and replaces a stored value (a token pair that
// the server rotates) takes a lock of the origin first (Web Locks). A browser without them runs the work at once.
interface LockManager {
  request<T>(name: string, options: { mode: 'exclusive'; ifAvailable?: boolean }, callback: (lock: unknown) => Promise<T>): Promise<T>;
}

function lockManager(): LockManager | undefined {
  const locks = (globalThis as { navigator?: { locks?: Partial<LockManager> } }).navigator?.locks;
  return typeof locks?.request === 'function' ? (locks as LockManager) : undefined;
}

const HELD_ELSEWHERE = Symbol('held elsewhere');

/**
 * Runs `work` once no other tab of this browser holds the lock `name`, and holds it until `work` settles.
 * `work` learns whether it had to wait for another holder: that holder's outcome is then in the shared storage.
 */
export async function withTabLock<T>(name: string, work: (waited: boolean) => Promise<T>): Promise<T> {
  const locks = lockManager();
  if (!locks) return work(false);
  let started = false;
  const run = (waited: boolean) => {
    started = true;
    return work(waited);
  };
  try {
    const free = await locks.request<T | typeof HELD_ELSEWHERE>(name, { mode: 'exclusive', ifAvailable: true }, (lock) =>
      lock ? run(false) : Promise.resolve(HELD_ELSEWHERE),
    );
    if (free !== HELD_ELSEWHERE) return free;
    return await locks.request(name, { mode: 'exclusive' }, () => run(true));
  } catch (failure) {
    // A lock the page may not take (an opaque origin refuses them) must not stop the work itself.
    if (started) throw failure;
    return work(false);
  }
}
