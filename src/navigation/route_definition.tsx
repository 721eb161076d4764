import type { ComponentType, ReactNode } from 'react';
import type { ServerFeature } from '@/entity/app_settings/dorrin_app_settings';
import type { AnyRouteContract, RouteContract } from '@/entity/routes/route_contract';
import type { HolderLookup } from '@/lib/bloc/bloc_react';
import { loadOnce } from '@/lib/on_demand';
import { retryingLazy } from '@/lib/retrying_lazy';

/**
 * How a route is shown: `page` is a full screen; `transparent` lets the
 * screen below show through (300 ms in, 500 ms out); `unnamed` is a page
 * without a name or arguments, so no pop predicate that looks for a name
 * stops at it; `modal` is a sheet or dialog drawn over the page below.
 */
export type RouteTableKind = 'page' | 'transparent' | 'unnamed' | 'modal';

/**
 * Reads a pushed argument as the route's type, or throws a TypeError: the
 * check runs at push time, before any screen is built.
 */
export type ArgumentCheck<A> = (value: unknown, routeName: string) => A;

/** The props every route screen gets: its checked argument. */
export type RouteScreenProps<A> = { readonly args: A };

/** One row of the route table, after `route()` has made its lazy screen. */
export type RouteDefinition<A = unknown> = {
  readonly name: string;
  readonly kind: RouteTableKind;
  readonly args: ArgumentCheck<A>;
  readonly Screen: ComponentType<RouteScreenProps<A>>;
  /** Shown only while the chosen city's settings switch this on; otherwise the not-found screen. */
  readonly feature?: ServerFeature;
  /** The page refreshes the user's balance once when it is built (the balance routes). */
  readonly refreshesBalance?: boolean;
  /** Runs at every push of the route, before it is created. */
  readonly onPush?: (args: A) => void;
  /** Asks for the screen's code before its first push (a start by a link to it). */
  readonly preload?: () => void;
  /** At a start by a link to the route, asks for what its screen loads first (`RouteOptions`). */
  readonly askByLink?: (args: A, read: HolderLookup) => void;
};

/** What a row may add: the feature switch, the balance refresh, the push action and the link's ask. */
export type RouteOptions<A> = {
  readonly feature?: ServerFeature;
  readonly refreshesBalance?: boolean;
  readonly onPush?: (args: A) => void;
  /**
   * At a start by a link to the route, asks for what its screen loads first, beside the start's own
   * requests instead of after them; the screen takes the reply instead of asking again. `read` finds
   * the app-wide holders.
   */
  readonly askByLink?: (args: A, read: HolderLookup) => void;
};

/**
 * Makes a row of the route table; `.screen(load, build)` names the screen's
 * module, imported only when the route is first shown (and again after a
 * failed import, when the user retries), and makes the screen from the module
 * and the checked argument.
 */
export function route<A>(
  contract: RouteContract<A, unknown>,
  kind: RouteTableKind,
  args: ArgumentCheck<A>,
  options: RouteOptions<A> = {},
) {
  const { name } = contract;
  return {
    screen<M>(load: () => Promise<M>, build: (module: M, args: A) => ReactNode): RouteDefinition {
      const Screen = retryingLazy(async () => {
        const module = await load();
        return ({ args: value }: RouteScreenProps<A>) => build(module, value);
      });
      const definition: RouteDefinition<A> = {
        name,
        kind,
        args,
        Screen,
        preload: Screen.preload,
        ...options,
      };
      return definition as unknown as RouteDefinition;
    },
    /**
     * A screen that is part of the first bundle, drawn in the same frame as
     * the route (the start route, whose choice reads the state of that moment).
     */
    view(build: (args: A) => ReactNode): RouteDefinition {
      // biome-ignore lint/correctness/noComponentHookFactories: made once per table row, when the table is built
      const View = ({ args: value }: RouteScreenProps<A>) => build(value);
      const definition = { name, kind, args, Screen: View, ...options };
      return definition as unknown as RouteDefinition;
    },
  };
}

function fail(routeName: string, expected: string, value: unknown): never {
  const got = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  throw new TypeError(`Route "${routeName}" takes ${expected}, got ${got}`);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Argument checks for the route table's `args`. */
export const Args = {
  /** The route takes no argument; whatever is pushed is ignored. */
  none: (() => undefined) as ArgumentCheck<undefined>,

  /** A value that passes `is`; `expected` names the type in the error. */
  required<A>(expected: string, is: (value: unknown) => value is A): ArgumentCheck<A> {
    return (value, name) => (is(value) ? value : fail(name, expected, value));
  },

  /** Nothing (undefined or null), or a value that passes `is`. */
  optional<A>(expected: string, is: (value: unknown) => value is A): ArgumentCheck<A | undefined> {
    return (value, name) => {
      if (value === undefined || value === null) return undefined;
      return is(value) ? value : fail(name, `${expected} or nothing`, value);
    };
  },

  isInt: (value: unknown): value is number => Number.isInteger(value),
  isNumber: (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value),
  isText: (value: unknown): value is string => typeof value === 'string',
  isBool: (value: unknown): value is boolean => typeof value === 'boolean',

  /** An object that has every one of `keys` (records are plain objects here, not class instances). */
  hasKeys<A>(...keys: readonly string[]): (value: unknown) => value is A {
    return (value: unknown): value is A => isObject(value) && keys.every((key) => key in value);
  },
};

/**
 * A feature's rows kept out of the first page: their names are known from the
 * start (links, the not-found check), the rows come with the first push of one
 * of them or when `load` is called. Such a table holds plain pages only (no
 * sheet, no unnamed route, no push action): a route pushed before its row has
 * come is a page, and its argument is checked when the row comes.
 */
export type LazyRouteTable = {
  readonly names: readonly string[];
  /** The rows, once they have come. */
  readonly rows: readonly RouteDefinition[] | null;
  /** Loads the rows once; after a failure (offline) the next call tries again. */
  load(): Promise<readonly RouteDefinition[]>;
};

/** A lazy table of the routes named by `contracts`, whose rows `load` imports. */
export function lazyRoutes(
  load: () => Promise<readonly RouteDefinition[]>,
  contracts: readonly AnyRouteContract[],
): LazyRouteTable {
  let rows: readonly RouteDefinition[] | null = null;
  const loadRows = loadOnce(async () => {
    rows = await load();
    return rows;
  });
  return {
    names: contracts.map((contract) => contract.name),
    get rows() {
      return rows;
    },
    load: loadRows,
  };
}
