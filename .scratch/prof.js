/**
 * Prints the functions with the most profile time, first by time in the function itself and then
 * including what it called.
 */
const fs = require('fs');
const p = JSON.parse(fs.readFileSync(process.argv[2]));
const byId = new Map(p.nodes.map(n => [n.id, n]));
const parent = new Map(); for (const n of p.nodes) for (const c of n.children || []) parent.set(c, n.id);
const self = new Map(), total = new Map();
p.samples.forEach((id, i) => {
  const dt = p.timeDeltas[i] || 0; const n = byId.get(id);
  // Samples whose leaf is idle or engine time count in neither table.
  if (n.callFrame.functionName === '(idle)' || n.callFrame.functionName === '(program)') return;
  // The column keeps apart functions that share a name.
  const k = (n.callFrame.functionName || '(anon)') + ':' + n.callFrame.columnNumber;
  self.set(k, (self.get(k) || 0) + dt);
  const seen = new Set(); let cur = id;
  // Without seen, a recursive function would be charged several times for one sample.
  while (cur !== undefined) { const m = byId.get(cur); const kk = (m.callFrame.functionName || '(anon)') + ':' + m.callFrame.columnNumber; if (!seen.has(kk)) { total.set(kk, (total.get(kk) || 0) + dt); seen.add(kk);} cur = parent.get(cur); }
});
/**
 * A missing or zero argv[3] falls back to 30 rows.
 */
const fmt = (m) => [...m].sort((a, b) => b[1] - a[1]).slice(0, +process.argv[3] || 30).map(([k, v]) => (v / 1000).toFixed(2).padStart(7) + ' ' + k).join('\n');
console.log('SELF\n' + fmt(self)); console.log('TOTAL\n' + fmt(total));
