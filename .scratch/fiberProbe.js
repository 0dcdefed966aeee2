// Installs a React DevTools hook that counts mounted and re-rendered fibers by component name at
// each commit. It must run before React's renderer loads, since the renderer looks for the hook as
// it starts. Counts keep growing, so each log entry is the difference from a snapshot taken before
// the tree walk.
(() => {
  const PERFORMED_WORK = 1;
  const counts = new Map();
  const name = (f) => { const t = f.elementType; if (t == null) return '#' + f.tag; if (typeof t === 'string') return t; return t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || (t.type && (t.type.displayName || t.type.name)) || '?' + f.tag; };
  const visit = (top) => {
    const stack = [[top, false]];
    while (stack.length > 0) {
      const [fiber, mounting] = stack.pop();
      // A fiber with no alternate has no earlier render, and everything below it counts as mounted
      // too, under a '+' key.
      const fresh = mounting || fiber.alternate === null;
      if (fresh || (fiber.flags & PERFORMED_WORK) !== 0) { const k = (fresh ? '+' : '') + name(fiber); counts.set(k, (counts.get(k) || 0) + 1); }
      // When a fiber still shares its child with its alternate, React did not go into that
      // subtree, so flags there are from an older commit and are not counted.
      const untouched = !fresh && fiber.child === fiber.alternate.child;
      if (!untouched) for (let c = fiber.child; c !== null; c = c.sibling) stack.push([c, fresh]);
    }
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = { renderers: new Map(), supportsFiber: true, isDisabled: false, inject: () => nextId++, checkDCE: () => {}, onScheduleFiberRoot: () => {}, onCommitFiberRoot: (_id, root) => { if (window.__probeOn || location.pathname === '/') { const before = new Map(counts); visit(root.current); let mounted = 0, worked = 0; for (const [k, v] of counts) { const d = v - (before.get(k) || 0); if (k.startsWith('+')) mounted += d; else worked += d; } (window.__log = window.__log || []).push([Math.round(performance.now()), mounted, worked, [...counts].filter(([k,v]) => k.includes('OrderItem') && v !== (before.get(k)||0)).map(([k,v]) => k + (v - (before.get(k)||0))).join()]); window.__commits = (window.__commits || 0) + 1; } }, onPostCommitFiberRoot: () => {}, onCommitFiberUnmount: () => {} };
  window.__fiberCounts = () => [...counts].sort((a, b) => b[1] - a[1]);
})();
