/*
 * Feeds small hand-made bundles with source maps to the start-up tracer and compares the listed
 * modules it reports with those expected. The bundles share one chain, entry to crash reporter to
 * its client, and differ only in how the middle module reaches the client.
 */
import { NOT_AT_START, startupModulesOf } from './startupModules';

// A Metro bundle in miniature, one module a line, each line mapped to its source.
function bundle(modules: readonly { path: string; body: string; deps: number[] }[]) {
  // A module's id is its place in the array, so `deps: [1]` on the entry means the second module,
  // which the entry's code reaches as `d[0]`.
  const lines = modules.map(
    ({ body, deps }, id) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`,
  );
  lines.push('__r(0);');
  const map = {
    version: 3,
    sources: modules.map((module) => module.path),
    names: [],
    mappings: modules.map((_m, id) => (id === 0 ? 'AAAA' : 'ACAA')).join(';'),
  };
  return { code: lines.join('\n'), map: JSON.stringify(map) };
}

const SENTRY = {
  path: 'src/platform/sentryClient.ts',
  body: 'e.guardRoot=function(t){return t}',
  deps: [],
};

describe('the modules a native bundle runs before its first screen', () => {
  it.each([
    [
      'an import used by an export the entry calls',
      'e.wrapRoot=function(t){return(0,r(d[0]).guardRoot)(t)}',
      true,
    ],
    [
      'the same export reached through a getter',
      'Object.defineProperty(e,"wrapRoot",{get:function(){return u}});function u(t){return r(d[0]).guardRoot(t)}',
      true,
    ],
    [
      'a require left inside a callback',
      'e.wrapRoot=function(t){return load(async()=>r(d[0]))}',
      false,
    ],
    [
      'an import used only in a render',
      'e.wrapRoot=function(t){return function(){return r(d[0])}}',
      false,
    ],
  ])('%s: the client runs at start = %s', (_case, reporterBody, expected) => {
    // The entry calls `wrapRoot` in every case, so the reporter always loads; whether the client
    // does depends on `wrapRoot` requiring it in its own body or in a function nested there.
    const { code, map } = bundle([
      { path: 'index.ts', body: '(0,r(d[0]).wrapRoot)(1)', deps: [1] },
      { path: 'src/platform/crashReporter.native.ts', body: reporterBody, deps: [2] },
      SENTRY,
    ]);
    const modules = startupModulesOf(code, map);
    expect(modules).toContain('src/platform/crashReporter.native.ts');
    // The whole list is filtered, so an unexpected match on another banned module fails the case
    // too.
    const named = NOT_AT_START.filter(({ pattern }) => modules.some((m) => pattern.test(m)));
    expect(named.map(({ name }) => name)).toEqual(expected ? ['the crash reporter client'] : []);
  });
});
