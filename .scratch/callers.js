// For samples whose stack includes a frame matching argv[3], charge the nearest app (src/) frame above it.
const fs = require('fs');
const p = JSON.parse(fs.readFileSync(process.argv[2]));
const byId = new Map(p.nodes.map(n => [n.id, n]));
const parent = new Map(); for (const n of p.nodes) for (const c of n.children || []) parent.set(c, n.id);
/**
 * The default owner pattern starts with a space, so it relies on names of the form 'fn
 * src/path:line'.
 */
const target = new RegExp(process.argv[3]); const owner = new RegExp(process.argv[4] || ' src/');
const out = new Map(); let tot = 0;
p.samples.forEach((id, i) => {
  const dt = p.timeDeltas[i] || 0; let cur = id; let hit = false;
  // Walking from leaf to root, the first target match sets hit, and only frames further up can be
  // the owner. The return charges a sample once, to its nearest owner.
  while (cur !== undefined) { const fn = byId.get(cur).callFrame.functionName; if (!hit && target.test(fn)) hit = true; else if (hit && owner.test(fn)) { out.set(fn, (out.get(fn) || 0) + dt); tot += dt; return; } cur = parent.get(cur); }
  // Samples with a target but no owner still count in tot, under a row of their own.
  if (hit) { out.set('(none)', (out.get('(none)') || 0) + dt); tot += dt; }
});
console.log('total', (tot / 1000).toFixed(1));
console.log([...out].sort((a, b) => b[1] - a[1]).slice(0, 20).map(([k, v]) => (v / 1000).toFixed(1).padStart(7) + ' ' + k).join('\n'));
