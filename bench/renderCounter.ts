// Counts the components React renders, through the hook React's developer tools use (a production build calls it
// on every commit too). A component counts when it mounted or did its work in the commit; subtrees React left as
// they were are skipped.
export interface RenderCounts {
  on: boolean;
  commits: number;
  rendered: number;
  lastCommitAt: number;
}

export const renderCounterScript = `(function () {
  const counts = { on: false, commits: 0, rendered: 0, lastCommitAt: 0 };
  window.__benchRenders = counts;
  // function, class, forwardRef, memo and simple memo components
  const COMPONENT = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const walk = (rootFiber) => {
    const stack = [rootFiber];
    while (stack.length) {
      const fiber = stack.pop();
      const before = fiber.alternate;
      if (COMPONENT.has(fiber.tag) && (before === null || (fiber.flags & PERFORMED_WORK) !== 0)) counts.rendered += 1;
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child && (before === null || fiber.child !== before.child)) stack.push(fiber.child);
    }
  };
  let ids = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      ids += 1;
      this.renderers.set(ids, renderer);
      return ids;
    },
    onCommitFiberRoot(_id, root) {
      counts.lastCommitAt = performance.now();
      if (!counts.on) return;
      counts.commits += 1;
      walk(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})()`;
