import { readFileSync } from 'node:fs';

import { parse } from '@babel/parser';
import type { Node } from '@babel/types';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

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

type Module = { readonly source: string; readonly eager: readonly number[] };

const FUNCTION_TYPES = new Set([
  'FunctionDeclaration',
  'FunctionExpression',
  'ArrowFunctionExpression',
  'ObjectMethod',
  'ClassMethod',
  'ClassPrivateMethod',
]);

/** The dependency indexes that a module's factory requires outside any function of its own. */
function eagerRequires(factory: Node & { params: Node[] }): number[] {
  const names = factory.params.map((param) => (param.type === 'Identifier' ? param.name : ''));
  // Metro's factory: (global, require, importDefault, importAll, module, exports, dependencyMap).
  const requirers = new Set(names.slice(1, 4).filter((name) => name !== ''));
  const map = names[6];
  const found: number[] = [];
  const visit = (node: unknown, top: boolean): void => {
    if (node === null || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      node.forEach((child) => visit(child, top));
      return;
    }
    const n = node as Node & Record<string, unknown>;
    if (typeof n.type !== 'string') return;
    if (!top && FUNCTION_TYPES.has(n.type)) return;
    if (
      n.type === 'CallExpression' &&
      n.callee.type === 'Identifier' &&
      requirers.has(n.callee.name) &&
      n.arguments[0]?.type === 'MemberExpression' &&
      n.arguments[0].object.type === 'Identifier' &&
      n.arguments[0].object.name === map &&
      n.arguments[0].property.type === 'NumericLiteral'
    ) {
      found.push(n.arguments[0].property.value);
    }
    for (const key of Object.keys(n)) {
      if (key === 'loc' || key === 'start' || key === 'end' || key === 'leadingComments') continue;
      visit(n[key], false);
    }
  };
  visit((factory as unknown as { body: Node }).body, true);
  return found;
}

/**
 * What a Metro bundle runs as it loads, before any screen renders: the entry modules and every
 * module their factories require outside a function, transitively. With inline requires a
 * module used only inside functions (a render, a handler) starts there, so is not counted.
 */
export function startupModules(bundleFile: string): string[] {
  const code = readFileSync(bundleFile, 'utf8');
  const trace = new TraceMap(readFileSync(`${bundleFile}.map`, 'utf8'));
  const ast = parse(code, { sourceType: 'script', errorRecovery: true });
  const modules = new Map<number, Module>();
  const entries: number[] = [];
  for (const statement of ast.program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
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
      const ids = deps.elements.map((element) =>
        element?.type === 'NumericLiteral' ? element.value : -1,
      );
      const at = factory.body.loc?.start ?? { line: 1, column: 0 };
      const origin = originalPositionFor(trace, { line: at.line, column: at.column + 1 });
      modules.set(id.value, {
        source: origin.source ?? `(module ${id.value})`,
        eager: eagerRequires(factory).map((index) => ids[index] ?? -1),
      });
    }
  }
  const seen = new Set<number>();
  const queue = [...entries];
  while (queue.length > 0) {
    const id = queue.shift() as number;
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(modules.get(id)?.eager ?? []));
  }
  return [...seen]
    .map((id) => modules.get(id)?.source)
    .filter((source): source is string => source !== undefined)
    .map((source) => source.replace(/^.*?(node_modules\/|src\/|index\.ts$)/, '$1'));
}
