/*
 * Works out, without running a bundle, which source files execute while it loads. The bundle text
 * is parsed and each module definition is reduced to what its factory requires and calls, plus the
 * same for the exported functions that can be recognised. A walk then starts from the entry ids
 * and follows those records, and the source map turns the ids reached into paths. The banned
 * patterns are kept apart from the walk: a caller matches them against the returned paths.
 */
import { readFileSync } from 'node:fs';

import { parse } from '@babel/parser';
import type { Node } from '@babel/types';
import { LEAST_UPPER_BOUND, originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

/**
 * Modules that must not run before the first screen: the crash reporter's client and SDK (only
 * with a DSN, after the board), the bottom sheet and the date wheels (the reports screen), and
 * the whole of date-fns that the wheels bring.
 */
export const NOT_AT_START: readonly { readonly name: string; readonly pattern: RegExp }[] = [
  { name: 'the crash reporter client', pattern: /(^|\/)src\/platform\/sentryClient\.ts$/ },
  { name: 'the crash reporter SDK', pattern: /node_modules\/@sentry\// },
  { name: 'the bottom sheet', pattern: /node_modules\/@gorhom\/bottom-sheet\// },
  { name: 'the date wheels', pattern: /node_modules\/@quidone\/react-native-wheel-picker\// },
  { name: 'the whole of date-fns', pattern: /node_modules\/date-fns\/index\.[cm]?js$/ },
];

/** A module's own code that runs: requires and calls into other modules' exports. */
type Reach = { readonly requires: number[]; readonly calls: { dep: number; name: string }[] };

/**
 * One `__d` call, reduced to what the walk needs. The numbers inside a Reach are positions in this
 * module's own `deps`, not module ids, so a Reach means nothing without the module it came from.
 */
type Module = {
  readonly source: string;
  readonly deps: readonly number[];
  readonly load: Reach;
  /** Its exported functions, by name, with what each runs when called. */
  readonly exported: ReadonlyMap<string, Reach>;
};

/**
 * Both syntax walks stop at these nodes, because creating a function does not run its body.
 */
const FUNCTION_TYPES = new Set([
  'FunctionDeclaration',
  'FunctionExpression',
  'ArrowFunctionExpression',
  'ObjectMethod',
  'ClassMethod',
  'ClassPrivateMethod',
]);

type AnyNode = Node & Record<string, unknown>;

const isNode = (value: unknown): value is AnyNode =>
  value !== null && typeof value === 'object' && typeof (value as AnyNode).type === 'string';

/**
 * Returns plain strings, numbers and nulls along with nodes and arrays, so a visitor has to filter
 * them with `isNode`.
 */
function children(node: AnyNode): unknown[] {
  return Object.keys(node)
    .filter((key) => !['loc', 'start', 'end', 'leadingComments', 'trailingComments'].includes(key))
    .map((key) => node[key]);
}

/**
 * Metro's factory is (global, require, importDefault, importAll, module, exports, map): what a
 * body runs outside its nested functions, where `r(d[k])` requires dependency k and
 * `r(d[k]).name(...)` calls that dependency's export.
 */
function reachOf(body: unknown, names: readonly string[]): Reach {
  // Positions 1 to 3 are the three ways to import, and any of them runs the dependency. An empty
  // name marks a parameter that is not a plain identifier and must not match.
  const requirers = new Set(names.slice(1, 4).filter((name) => name !== ''));
  const map = names[6];
  // The dependency position a call requires: `r(d[2])` gives 2, while a call with any other
  // argument shape gives undefined.
  const requireIndex = (node: unknown): number | undefined => {
    if (!isNode(node) || node.type !== 'CallExpression') return undefined;
    const [arg] = node.arguments;
    return node.callee.type === 'Identifier' &&
      requirers.has(node.callee.name) &&
      arg?.type === 'MemberExpression' &&
      arg.object.type === 'Identifier' &&
      arg.object.name === map &&
      arg.property.type === 'NumericLiteral'
      ? arg.property.value
      : undefined;
  };
  const reach: Reach = { requires: [], calls: [] };
  const visit = (node: unknown, top: boolean): void => {
    if (Array.isArray(node)) {
      node.forEach((child) => visit(child, top));
      return;
    }
    if (!isNode(node)) return;
    if (!top && FUNCTION_TYPES.has(node.type)) return;
    const required = requireIndex(node);
    if (required !== undefined) reach.requires.push(required);
    if (node.type === 'CallExpression') {
      let callee: unknown = node.callee;
      // `(0,r(d[0]).wrapRoot)(1)` wraps its callee in a comma expression, whose last item is the
      // function called. It is recorded as a call of `wrapRoot` on dependency 0; the walk into the
      // children then finds `r(d[0])` and records the require as well.
      if (isNode(callee) && callee.type === 'SequenceExpression') {
        callee = callee.expressions[callee.expressions.length - 1];
      }
      if (isNode(callee) && callee.type === 'MemberExpression') {
        const dep = requireIndex(callee.object);
        const name = callee.property.type === 'Identifier' ? callee.property.name : undefined;
        if (dep !== undefined && name !== undefined) reach.calls.push({ dep, name });
      }
    }
    children(node).forEach((child) => visit(child, false));
  };
  visit(body, true);
  return reach;
}

/** The module's exported functions: `e.name = function` and `defineProperty(e, name, get)`. */
function exportedFunctions(factory: AnyNode, names: readonly string[]): Map<string, Reach> {
  const exportsName = names[5];
  const body = (factory.body as AnyNode).body as AnyNode[];
  // Gathered before the exports are read, because an export may name a function declared further
  // down in the factory.
  const locals = new Map<string, AnyNode>();
  for (const statement of body) {
    if (statement.type === 'FunctionDeclaration' && statement.id) {
      locals.set(statement.id.name, statement);
    }
  }
  const found = new Map<string, Reach>();
  const add = (name: string, value: unknown) => {
    // A name is looked up among the factory's own function declarations. Anything that does not
    // end in a function is left out, so calling such an export loads its module but follows no
    // body.
    let fn = isNode(value) && value.type === 'Identifier' ? locals.get(value.name) : value;
    if (isNode(fn) && FUNCTION_TYPES.has(fn.type)) {
      found.set(name, reachOf((fn as AnyNode).body, names));
    }
    fn = undefined;
  };
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    if (!isNode(node)) return;
    if (
      node.type === 'AssignmentExpression' &&
      node.left.type === 'MemberExpression' &&
      node.left.object.type === 'Identifier' &&
      node.left.object.name === exportsName &&
      node.left.property.type === 'Identifier'
    ) {
      add(node.left.property.name, node.right);
    }
    if (
      node.type === 'CallExpression' &&
      node.callee.type === 'MemberExpression' &&
      node.callee.property.type === 'Identifier' &&
      node.callee.property.name === 'defineProperty' &&
      node.arguments[0]?.type === 'Identifier' &&
      node.arguments[0].name === exportsName &&
      node.arguments[1]?.type === 'StringLiteral' &&
      node.arguments[2]?.type === 'ObjectExpression'
    ) {
      // For `get:function(){return u}` the export is not the getter but what it returns: `u` is
      // passed to `add`, which finds its declaration. A getter without a block body yields nothing
      // and the export is not recorded.
      for (const property of node.arguments[2].properties) {
        if (property.type !== 'ObjectProperty' && property.type !== 'ObjectMethod') continue;
        if (property.key.type !== 'Identifier' || property.key.name !== 'get') continue;
        const getter = property.type === 'ObjectMethod' ? property : property.value;
        const returned = isNode(getter)
          ? ((getter.body as AnyNode).body as AnyNode[] | undefined)?.find(
              (s) => s.type === 'ReturnStatement',
            )
          : undefined;
        add(node.arguments[1].value, returned?.argument);
      }
    }
    if (FUNCTION_TYPES.has(node.type)) return;
    children(node).forEach(visit);
  };
  visit(body);
  return found;
}

/**
 * What a Metro bundle runs as it loads, before any screen renders: the entry modules, every
 * module their code requires outside its functions, and what the exported functions that code
 * calls require in turn (start-up's `main` and the root's wrapper are called so), transitively.
 * With inline requires a module used only inside other functions (a render, a handler, a
 * callback) starts there, so is not counted.
 */
export function startupModules(bundleFile: string): string[] {
  // The source map is expected beside the bundle under the same name plus `.map`; a missing file
  // of either kind throws.
  return startupModulesOf(
    readFileSync(bundleFile, 'utf8'),
    readFileSync(`${bundleFile}.map`, 'utf8'),
  );
}

/**
 * The same analysis on text already in memory. Paths come back in the order the walk first reaches
 * the modules.
 */
export function startupModulesOf(code: string, sourceMap: string): string[] {
  const trace = new TraceMap(sourceMap);
  const ast = parse(code, { sourceType: 'script', errorRecovery: true });
  const modules = new Map<number, Module>();
  const entries: number[] = [];
  for (const statement of ast.program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
    // Several definitions may be joined by commas into one statement, so a sequence is taken apart
    // first.
    const calls =
      statement.expression.type === 'SequenceExpression'
        ? statement.expression.expressions
        : [statement.expression];
    for (const call of calls) {
      if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
      const [factory, id, deps] = call.arguments;
      if (call.callee.name === '__r' && factory?.type === 'NumericLiteral') {
        entries.push(factory.value);
      }
      if (
        call.callee.name !== '__d' ||
        factory?.type !== 'FunctionExpression' ||
        id?.type !== 'NumericLiteral' ||
        deps?.type !== 'ArrayExpression'
      ) {
        continue;
      }
      // An element that is not a number becomes -1 instead of being dropped, which keeps later
      // positions in line with `d[k]`. A numeric literal cannot be negative, so no module has that
      // id and loading it does nothing.
      const ids = deps.elements.map((element) =>
        element?.type === 'NumericLiteral' ? element.value : -1,
      );
      const names = factory.params.map((param) => (param.type === 'Identifier' ? param.name : ''));
      // The module's source is looked up from its first statement, or from the body itself when
      // that is empty. The nearest mapping at or after that point on the line is preferred; if
      // there is none, the lookup falls back to the one before it. A bundle mapped only at column
      // 0 of each line, as in the test, takes the fallback.
      const first = factory.body.body[0] ?? factory.body;
      const at = first.loc?.start ?? { line: 1, column: 0 };
      const position = { line: at.line, column: at.column };
      const after = originalPositionFor(trace, { ...position, bias: LEAST_UPPER_BOUND });
      const origin = after.source === null ? originalPositionFor(trace, position) : after;
      modules.set(id.value, {
        source: origin.source ?? `(module ${id.value})`,
        deps: ids,
        load: reachOf(factory.body, names),
        exported: exportedFunctions(factory as unknown as AnyNode, names),
      });
    }
  }
  const seen = new Set<number>();
  // Kept apart from `seen` because a module that is already loaded can still have another export
  // called later. Its entries pair id and name, and stop functions that call each other from
  // recursing forever.
  const called = new Set<string>();
  // Positions are resolved through `from.deps`, so a called export must run with its own module as
  // `from`. In the test, the entry's dependency 0 is module 1; `wrapRoot` there requires its
  // dependency 0, which is module 2, the client.
  const run = (from: Module, reach: Reach) => {
    reach.requires.forEach((index) => load(from.deps[index] ?? -1));
    for (const { dep, name } of reach.calls) {
      const id = from.deps[dep] ?? -1;
      load(id);
      const target = modules.get(id);
      const body = target?.exported.get(name);
      if (target === undefined || body === undefined || called.has(`${id} ${name}`)) continue;
      called.add(`${id} ${name}`);
      run(target, body);
    }
  };
  const load = (id: number) => {
    const module = modules.get(id);
    if (module === undefined || seen.has(id)) return;
    // Marked before its code is followed, so modules that require each other in a circle end here.
    seen.add(id);
    run(module, module.load);
  };
  // Started only after the whole bundle has been read, so entry calls and definitions may come in
  // any order.
  entries.forEach(load);
  // Cuts the path before the first `node_modules/` or `src/`, or before a final `index.ts`:
  // `/work/app/src/a.ts` becomes `src/a.ts`. A path with none of these stays as it is.
  return [...seen]
    .map((id) => modules.get(id)?.source)
    .filter((source): source is string => source !== undefined)
    .map((source) => source.replace(/^.*?(node_modules\/|src\/|index\.ts$)/, '$1'));
}
