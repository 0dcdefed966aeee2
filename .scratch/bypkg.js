/**
 * Groups profile time by package in two ways: by the leaf frame of each sample, and by the
 * innermost module factory when the stack is inside module loading.
 */
const fs = require('fs');
const p = JSON.parse(fs.readFileSync(process.argv[2]));
const byId = new Map(p.nodes.map(n => [n.id, n]));
const parent = new Map(); for (const n of p.nodes) for (const c of n.children || []) parent.set(c, n.id);
const pkgOf = (fn) => { const m = fn.match(/ (\S+):\d+$/); if (!m) return fn; const s = m[1]; if (s.startsWith('src/')) return 'app:' + s.split('/').slice(0, 3).join('/'); const parts = s.split('/'); return parts[0].startsWith('@') ? parts[0] + '/' + parts[1] : parts[0]; };
// Under module loading: charge each sample to the innermost module factory (child of loadModuleImplementation).
const load = new Map(); const self = new Map();
p.samples.forEach((id, i) => {
  const dt = p.timeDeltas[i] || 0; let cur = id; let factory = null; let prev = null;
  const n0 = byId.get(id); const k0 = pkgOf(n0.callFrame.functionName); self.set(k0, (self.get(k0)||0) + dt);
  // A loader frame with nothing below it has no factory yet, so the walk goes on to the next
  // loader up.
  while (cur !== undefined) { const n = byId.get(cur); if (n.callFrame.functionName.startsWith('loadModuleImplementation') && prev !== null) { factory = prev; break; } prev = n; cur = parent.get(cur); }
  if (factory) { const k = pkgOf(factory.callFrame.functionName) ; load.set(k, (load.get(k) || 0) + dt); }
});
const fmt = (m, n) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => (v / 1000).toFixed(1).padStart(7) + ' ' + k).join('\n');
console.log('MODULE LOAD (innermost factory, inclusive of its own requires? no: innermost)\n' + fmt(load, 30));
console.log('SELF by package\n' + fmt(self, 30));
