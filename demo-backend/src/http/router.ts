/*
 * Finds the handler for a request by trying compiled path patterns in the order the routes were
 * added. dispatch asks match and then does one of three things: it runs the handler with the named
 * parts of the path, throws a 405 when the path is known but the method is not, or returns false
 * so that the caller answers for the unknown path.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError } from './HttpError';

export interface RouteContext {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly url: URL;
  readonly params: Readonly<Record<string, string>>;
  readonly body: Buffer;
}

export type RouteHandler = (context: RouteContext) => Promise<void> | void;

interface Route {
  readonly method: string;
  readonly path: string;
  readonly pattern: RegExp;
  readonly handler: RouteHandler;
}

export type RouteMatch =
  | {
      readonly kind: 'found';
      readonly handler: RouteHandler;
      readonly params: Record<string, string>;
    }
  | { readonly kind: 'method'; readonly allowed: readonly string[] }
  | { readonly kind: 'none' };

/**
 * Paths are written with `:name` segments (digits only for names ending in "Id")
 * and `*` for the rest of the path.
 */
function compile(path: string): RegExp {
  const source = path
    .split('/')
    .map((segment) => {
      if (segment === '*') return '(?<rest>.*)';
      if (segment.startsWith(':')) {
        const name = segment.slice(1);
        // The name becomes a regex group name, so it must be a valid identifier and unique within
        // its path. With ":orderId", "42" matches, while "abc" or a ten-digit number does not.
        return name.endsWith('Id') ? `(?<${name}>\\d{1,9})` : `(?<${name}>[^/]+)`;
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return new RegExp(`^${source}$`);
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: RouteHandler): this {
    this.routes.push({ method, path, pattern: compile(path), handler });
    return this;
  }

  /** Every method and path added, in the order added. */
  list(): { method: string; path: string }[] {
    return this.routes.map(({ method, path }) => ({ method, path }));
  }

  match(method: string, path: string): RouteMatch {
    const allowed: string[] = [];
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (found === null) continue;
      if (route.method === method) {
        // The first fitting route wins, so an overlapping pattern added later is not reached.
        // Values stay percent-encoded, as they stand in the pathname.
        return { kind: 'found', handler: route.handler, params: { ...found.groups } };
      }
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'method', allowed } : { kind: 'none' };
  }

  async dispatch(context: Omit<RouteContext, 'params'>): Promise<boolean> {
    const method = context.req.method ?? 'GET';
    const match = this.match(method, context.url.pathname);
    if (match.kind === 'none') {
      return false;
    }
    if (match.kind === 'method') {
      // Two patterns can fit one path with the same method, so repeats are dropped before the list
      // goes into Allow.
      throw new HttpError(405, `The ${method} method is not supported for this route.`, {
        Allow: [...new Set(match.allowed)].join(', '),
      });
    }
    await match.handler({ ...context, params: match.params });
    return true;
  }
}
