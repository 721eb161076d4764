/*
 * Route contracts: one file per feature, `<feature>_routes.ts`, holds each of
 * its routes' name, argument type, result type and placeholder builders.
 * They live in entity/ so that every floor may name a route (deep links,
 * server HTML, the kit) without importing a feature. A contract file
 * imports records only (entity/, and `import type` of the service's
 * replies in data/network/), never a screen; an argument that must carry
 * something live is typed by an interface down here. A flow that only its
 * own feature pushes, handing on its own live objects, keeps its contracts
 * in the feature (`<feature>_contracts.ts`), typed by its classes. The screens that
 * draw the routes are bound in each feature's `ui/routes/<feature>/<feature>_routes.tsx`.
 */

declare const argsType: unique symbol;
declare const resultType: unique symbol;

/**
 * A route as callers see it: its name, and for the compiler the argument it
 * takes and the value it is popped with. `navigator.push(route, args)` checks
 * both; the route table checks the argument again at push time.
 */
export type RouteContract<Args = undefined, Result = unknown> = {
  readonly name: string;
  // Never set: they carry the types only (the argument in a parameter place, so a
  // contract of any argument fits where `AnyRouteContract` is asked for).
  readonly [argsType]?: (args: Args) => void;
  readonly [resultType]?: Result;
};

/** Any route, whatever it takes and returns (lists of routes, the screenshot table). */
export type AnyRouteContract = RouteContract<never, unknown>;

export type RouteArgs<R> = R extends RouteContract<infer A, unknown> ? A : never;

/** A route's contract; a route without an argument leaves `Args` at undefined. */
export function routeContract<Args = undefined, Result = unknown>(name: string): RouteContract<Args, Result> {
  return { name };
}

/**
 * A route known by its name only at run time (a link from outside): the
 * compiler cannot check its argument, the route table still does.
 */
export function routeNamed(name: string): RouteContract<unknown, unknown> {
  return { name };
}

/** A route with its argument, decided in one place and pushed in another (a link's event). */
export type RouteToOpen = { readonly route: RouteContract<unknown, unknown>; readonly arguments: unknown };

/** Pairs a route with its argument: the compiler checks the pair here, where both are known. */
export function routeToOpen<Args>(route: RouteContract<Args, unknown>, args: Args): RouteToOpen {
  return { route: routeNamed(route.name), arguments: args };
}
