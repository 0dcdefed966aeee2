/**
 * Totals profile time per source file, including what its frames called, so the rows overlap and
 * don't add up to the run.
 */
const fs = require('fs');
const p = JSON.parse(fs.readFileSync(process.argv[2]));
const byId = new Map(p.nodes.map(n => [n.id, n]));
const parent = new Map(); for (const n of p.nodes) for (const c of n.children || []) parent.set(c, n.id);
const re = new RegExp(process.argv[3] || 'src/');
const total = new Map();
p.samples.forEach((id, i) => {
  const dt = p.timeDeltas[i] || 0; const seen = new Set(); let cur = id;
  // A name such as 'render src/a.ts:12' gives the key src/a.ts, and seen charges a key once per
  // sample however often it recurs on the stack.
  while (cur !== undefined) { const n = byId.get(cur); const fn = n.callFrame.functionName; const m = fn.match(/ (\S+):\d+$/); const k = m ? m[1] : fn; if (re.test(k) && !seen.has(k)) { seen.add(k); total.set(k, (total.get(k) || 0) + dt); } cur = parent.get(cur); }
});
console.log([...total].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => (v / 1000).toFixed(1).padStart(7) + ' ' + k).join('\n'));
