// Counts the components React renders per commit, the way the React developer tools tell a rendered component
// from a skipped one: a function or class component that performed work in the commit, or was mounted in it.
// Attach it to the container a tree was rendered into, then read the counts after an interaction.

interface Fiber {
  tag: number;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  stateNode: unknown;
  type: unknown;
}

// function, class, forward-ref, memo and simple-memo components
const COMPOSITE = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

function children(fiber: Fiber): Fiber[] {
  const list: Fiber[] = [];
  for (let c = fiber.child; c; c = c.sibling) list.push(c);
  return list;
}

function nameOf(fiber: Fiber): string {
  const type = fiber.type as { displayName?: string; name?: string; render?: { name?: string }; type?: { name?: string } } | null;
  return type?.displayName || type?.name || type?.render?.name || type?.type?.name || 'Anonymous';
}

function walk(next: Fiber, prev: Fiber | null, seen: (fiber: Fiber) => void): void {
  if (COMPOSITE.has(next.tag) && (prev === null || (next.flags & PERFORMED_WORK) !== 0)) seen(next);
  if (prev === null) {
    for (const c of children(next)) walk(c, null, seen);
    return;
  }
  // children that were not cloned in this commit were skipped with their whole subtree
  if (next.child === prev.child) return;
  for (const c of children(next)) walk(c, c.alternate, seen);
}

export interface RenderCount {
  /** Commits since the last reset. */
  commits: number;
  /** Components rendered in those commits. */
  rendered: number;
  /** Rendered components by name. */
  byName: Map<string, number>;
  /** Components rendered in each commit. */
  perCommit: number[];
  reset(): void;
  /** Call from a `Profiler`'s `onRender`: the commit's tree is current by then. */
  onCommit(): void;
}

/** A counter for the tree rendered into `container` (the element `render` of the testing library gave). */
export function renderCount(container: Element): RenderCount {
  const key = Object.keys(container).find((k) => k.startsWith('__reactContainer$'));
  if (!key) throw new Error('no React root in this container');
  const hostRoot = (container as unknown as Record<string, Fiber>)[key]!;
  const root = hostRoot.stateNode as { current: Fiber };
  const counter: RenderCount = {
    commits: 0,
    rendered: 0,
    byName: new Map(),
    perCommit: [],
    reset() {
      counter.perCommit = [];
      counter.commits = 0;
      counter.rendered = 0;
      counter.byName = new Map();
    },
    onCommit() {
      counter.commits += 1;
      const current = root.current;
      const before = counter.rendered;
      walk(current, current.alternate, (fiber) => {
        counter.rendered += 1;
        const name = nameOf(fiber);
        counter.byName.set(name, (counter.byName.get(name) ?? 0) + 1);
      });
      counter.perCommit.push(counter.rendered - before);
    },
  };
  return counter;
}
