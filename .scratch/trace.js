// Prints the renderer main thread's top-level tasks and key events after the first EventSource/message dispatch.
const fs = require('fs');
const t = JSON.parse(fs.readFileSync(process.argv[2]));
const ev = t.traceEvents || t;
const main = ev.filter(e => e.name === 'thread_name' && e.args && e.args.name === 'CrRendererMain');
/**
 * Thread ids are paired with the process id, since a trace can cover several processes.
 */
const tids = new Set(main.map(e => e.pid + ':' + e.tid));
const ofMain = ev.filter(e => tids.has(e.pid + ':' + e.tid) && e.ts);
const start = Math.min(...ofMain.filter(e => e.name === 'RunTask').map(e => e.ts));
/**
 * Of these, events whose name starts with Resource are taken from any thread, the rest only from a
 * renderer main thread.
 */
const interesting = new Set(['ResourceSendRequest', 'ResourceReceiveResponse', 'ResourceFinish', 'EventDispatch', 'Paint', 'Layout', 'UpdateLayoutTree', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'ParseHTML', 'EvaluateScript', 'v8.compile', 'XHRLoad', 'RunMicrotasks', 'Commit']);
const rows = [];
for (const e of ev) {
  if (!e.ts) continue;
  // Trace times are in microseconds, so tasks of 0.3 ms or less are dropped.
  if (e.name === 'RunTask' && tids.has(e.pid + ':' + e.tid) && e.dur > 300) rows.push([e.ts, `TASK ${(e.dur/1000).toFixed(2)}ms`]);
  else if (interesting.has(e.name) && (tids.has(e.pid + ':' + e.tid) || e.name.startsWith('Resource'))) {
    const d = e.dur ? (e.dur / 1000).toFixed(2) + 'ms' : '';
    const a = e.args && e.args.data ? (e.args.data.url || e.args.data.type || e.args.data.functionName || '') : '';
    if (e.name === 'FunctionCall' && (!e.dur || e.dur < 300)) continue;
    rows.push([e.ts, `  ${e.name} ${d} ${String(a).slice(0, 80)}`]);
  }
}
rows.sort((a, b) => a[0] - b[0]);
/**
 * Time zero is the first row that mentions 'message', or the first row of all if none does;
 * finding the earliest depends on the sort above.
 */
const t0 = rows.find(r => /message/.test(r[1]))?.[0] ?? rows[0][0];
// Output starts 2 ms before zero, so the first rows can show times down to -2.00.
for (const [ts, s] of rows) if (ts >= t0 - 2000) console.log(((ts - t0) / 1000).toFixed(2).padStart(8), s);
