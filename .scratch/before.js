/**
 * Walks the samples of a V8 CPU profile in time order until a stack contains a name matching
 * argv[3], then prints when that was. Module loading time before that point is grouped by the two
 * outermost module factories on each stack. Stacks are rebuilt leaf first through the parent map,
 * since the profile's nodes list only their children.
 */
const fs = require('fs');
const p = JSON.parse(fs.readFileSync(process.argv[2]));
const byId = new Map(p.nodes.map(n => [n.id, n]));
const parent = new Map(); for (const n of p.nodes) for (const c of n.children || []) parent.set(c, n.id);
const mark = new RegExp(process.argv[3]);
let t = 0; const out = new Map(); let found = false;
for (let i = 0; i < p.samples.length && !found; i++) {
  t += p.timeDeltas[i] || 0; let cur = p.samples[i]; const chain = [];
  while (cur !== undefined) { const n = byId.get(cur); chain.push(n.callFrame.functionName); cur = parent.get(cur); }
  if (chain.some(f => mark.test(f))) { found = true; console.log('first at', (t/1000).toFixed(1), 'ms of profile'); break; }
  // outermost factory below the first loadModuleImplementation = top-level module being required from entry
  const idx = chain.findIndex(f => f.startsWith('loadModuleImplementation'));
  if (idx < 0) continue;
  // find the outermost loadModuleImplementation and its factory child
  let last = -1; chain.forEach((f, j) => { if (f.startsWith('loadModuleImplementation')) last = j; });
  const top = chain[last - 1] || '?';
  // With the chain [a, loadModuleImplementation, b, loadModuleImplementation, root], last is 3, so
  // top is b; the next loader inwards is at 1, so second is a.
  const second = (() => { let l2 = -1; for (let j = last - 2; j >= 0; j--) if (chain[j].startsWith('loadModuleImplementation')) { l2 = j; break; } return l2 > 0 ? chain[l2 - 1] : '-'; })();
  const k = top + '  >  ' + second; out.set(k, (out.get(k) || 0) + (p.timeDeltas[i] || 0));
}
console.log([...out].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => (v / 1000).toFixed(1).padStart(7) + ' ' + k).join('\n'));
