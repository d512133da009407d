import type { ReactNode } from 'react';

/** Query parameters of an opened path: key → every value given for it, decoded. */
export type RouteParams = Record<string, string[]>;

export type Transition = 'slide' | 'fade' | 'none';

export interface RouteContext {
  /** The full path exactly as opened, query included. */
  path: string;
  params: RouteParams;
  /** The arguments attached by `pushArguments`, if any. */
  arguments?: unknown;
}

export type RouteHandler = (context: RouteContext) => ReactNode;

/** The first value of a query key, or null when the key is absent. */
export function firstParam(params: RouteParams, key: string): string | null {
  return params[key]?.[0] ?? null;
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as typed rather than failing the whole page.
    return spaced;
  }
}

/** Reads a query ("a=1&b=2&a=3"): "+" is a blank, then percent-decoding; repeated keys collect. */
export function parseQuery(query: string): RouteParams {
  const params: RouteParams = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decodeComponent(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : decodeComponent(pair.slice(at + 1));
    const values = params[key] ?? [];
    values.push(value);
    params[key] = values;
  }
  return params;
}

/**
 * The arguments a page was opened with (`NavigatorUtils.pushArguments`), read as its props; an
 * empty set when it was opened by its path alone.
 */
export function pageArguments<P extends object>(context: RouteContext): P {
  const args = context.arguments;
  return (args !== null && typeof args === 'object' ? args : {}) as P;
}

export interface RouteMatch {
  handler: RouteHandler;
  params: RouteParams;
  matched: boolean;
}

/**
 * The path router: exact paths with handlers. A path is defined once, where its page lives; a
 * second definition is refused, so two pages can never silently compete for one path.
 */
export class PathRouter {
  private routes = new Map<string, RouteHandler>();
  /** Builds the page of a path that matches no route; the route table sets it. */
  notFoundHandler: RouteHandler = () => null;

  define(path: string, handler: RouteHandler): void {
    if (this.routes.has(path)) throw new Error(`the path "${path}" is already defined`);
    this.routes.set(path, handler);
  }

  has(path: string): boolean {
    return this.routes.has(path);
  }

  get paths(): string[] {
    return [...this.routes.keys()];
  }

  match(fullPath: string): RouteMatch {
    const at = fullPath.indexOf('?');
    const path = at < 0 ? fullPath : fullPath.slice(0, at);
    const params = at < 0 ? {} : parseQuery(fullPath.slice(at + 1));
    const handler = this.routes.get(path);
    return handler
      ? { handler, params, matched: true }
      : { handler: this.notFoundHandler, params, matched: false };
  }
}

/** A module's route set; `initRouter` registers its paths. */
export interface IRouterProvider {
  initRouter(router: PathRouter): void;
}

/** The one path router of the app, set once by the root view. */
export const Application = {
  router: null as PathRouter | null,
};
