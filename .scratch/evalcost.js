// Charges each sample during module loading to the innermost module factory on the stack, per package.
const fs = require('fs');
const p = JSON.parse(fs.readFileSync(process.argv[2]));
const byId = new Map(p.nodes.map(n => [n.id, n]));
const parent = new Map(); for (const n of p.nodes) for (const c of n.children || []) parent.set(c, n.id);
const pkg = (s) => { if (s.includes('src/') && !s.includes('node_modules')) return 'app ' + s.replace(/.*src\//, 'src/').split('/').slice(0, 2).join('/'); const parts = s.split('/'); return parts[0].startsWith('@') ? parts[0] + '/' + parts[1] : parts[0]; };
const out = new Map(); const files = new Map(); let totalLoad = 0;
p.samples.forEach((id, i) => {
  const dt = p.timeDeltas[i] || 0; let cur = id; let prev = null; let factory = null;
  // The first loader met on the way up ends the walk, so prev is the innermost factory. If the
  // loader is itself the leaf, prev is null and the sample is left out of the totals.
  while (cur !== undefined) { const n = byId.get(cur); if (n.callFrame.functionName.startsWith('loadModuleImplementation')) { factory = prev; break; } prev = n; cur = parent.get(cur); }
  if (!factory) return; totalLoad += dt;
  // the factory frame is the child of loadModuleImplementation
  const m = factory.callFrame.functionName.match(/ (\S+):\S+$/); const src = m ? m[1] : factory.callFrame.functionName;
  // Both maps take the same delta, so either adds up to totalLoad before the slices below cut the
  // lists.
  out.set(pkg(src), (out.get(pkg(src)) || 0) + dt); files.set(src, (files.get(src) || 0) + dt);
});
console.log('module evaluation total', (totalLoad / 1000).toFixed(1), 'ms');
console.log([...out].sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => (v / 1000).toFixed(1).padStart(7) + ' ' + k).join('\n'));
console.log('--- files'); console.log([...files].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => (v / 1000).toFixed(1).padStart(7) + ' ' + k).join('\n'));
