import { type ComponentType, useEffect, useState } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import { isFeatureEnabled } from '@/entity/app_settings/dorrin_app_settings';
import { useBloc } from '@/lib/bloc/bloc_react';
import { log } from '@/lib/log';
import { retryingLazy } from '@/lib/retrying_lazy';
import type {
  GeneratedRoute,
  RouteEntry,
  RouteGenerator,
  RouteKind,
  RouteSettings,
} from '@/navigation/navigator';
import type { LazyRouteTable, RouteDefinition } from '@/navigation/route_definition';
import { RouteErrorBoundary } from '@/ui/app_routes/route_error_boundary';
import styles from '@/ui/app_routes/route_generator.module.css';

/** What the navigator keeps of a generated route: the table row (none: not found) and the checked argument. */
export type RoutePage = {
  readonly definition: RouteDefinition | null;
  readonly args: unknown;
  /** A route of a lazy table pushed before its rows came: drawn once they have, its argument checked then. */
  readonly Pending?: ComponentType;
};

const RouteNotFoundScreen = retryingLazy(
  async () => (await import('@/ui/routes/misc/route_not_found_screen')).RouteNotFoundScreen,
);

const navigatorKind = (definition: RouteDefinition): RouteKind =>
  definition.kind === 'transparent' || definition.kind === 'modal' ? 'modal' : 'page';

/**
 * The route generator over a table and the lazy tables: names are compared
 * exactly, the first equal one wins (the table's before the lazy ones'); any
 * other name gives the not-found page, whose arguments are ignored. The
 * argument check runs here, at push time, once the route's row has come.
 */
export function routeGenerator(
  table: readonly RouteDefinition[],
  lazyTables: readonly LazyRouteTable[] = [],
): RouteGenerator {
  const byName = new Map<string, RouteDefinition>();
  for (const definition of table) {
    if (!byName.has(definition.name)) byName.set(definition.name, definition);
  }
  const lazyByName = new Map<string, LazyRouteTable>();
  for (const lazy of lazyTables) {
    for (const name of lazy.names) if (!byName.has(name) && !lazyByName.has(name)) lazyByName.set(name, lazy);
  }
  const rowOf = (name: string): RouteDefinition | null | undefined => {
    const found = byName.get(name);
    if (found) return found;
    const lazy = lazyByName.get(name);
    if (!lazy) return null;
    // Still loading: undefined.
    return lazy.rows ? (lazy.rows.find((row) => row.name === name) ?? null) : undefined;
  };
  const generate = (settings: RouteSettings): GeneratedRoute => {
    const definition = rowOf(settings.name);
    if (definition === undefined) {
      const lazy = lazyByName.get(settings.name) as LazyRouteTable;
      const Pending = retryingLazy(async () => {
        await lazy.load();
        const { page } = generate(settings);
        return () => <RoutePageView page={page as RoutePage} />;
      });
      const page: RoutePage = { definition: null, args: settings.arguments, Pending };
      return { kind: 'page', settings, page };
    }
    if (!definition) {
      return { kind: 'page', settings, page: { definition: null, args: undefined } satisfies RoutePage };
    }
    const args = definition.args(settings.arguments, settings.name);
    definition.onPush?.(args);
    const page: RoutePage = { definition, args };
    return {
      kind: navigatorKind(definition),
      settings: definition.kind === 'unnamed' ? null : settings,
      page,
    };
  };
  return (settings): GeneratedRoute => {
    log(`generate route ${settings.name}`);
    return generate(settings);
  };
}

/** The balance routes: the feature is read once, when the page is built; when on, the balance is refreshed once. */
function SwitchedRoute({ definition, args }: { definition: RouteDefinition; args: unknown }) {
  const preferences = useBloc(AppPreferencesBloc);
  const user = useBloc(UserCubit);
  const [enabled] = useState(
    () => definition.feature === undefined || isFeatureEnabled(preferences.state, definition.feature),
  );
  useEffect(() => {
    if (enabled && definition.refreshesBalance) void user.updateBalance();
  }, [enabled, definition, user]);
  if (!enabled) return <RouteNotFoundScreen />;
  const { Screen } = definition;
  return <Screen args={args} />;
}

function RoutePageView({ page }: { page: RoutePage }) {
  const { definition, args, Pending } = page;
  if (Pending) return <Pending />;
  if (!definition) return <RouteNotFoundScreen />;
  if (definition.feature !== undefined || definition.refreshesBalance) {
    return <SwitchedRoute definition={definition} args={args} />;
  }
  const { Screen } = definition;
  if (definition.kind === 'transparent') {
    return (
      <div className={styles.transparent}>
        <Screen args={args} />
      </div>
    );
  }
  return <Screen args={args} />;
}

/** Draws a route the generator made; a route pushed some other way is not found. */
export function renderRoute(entry: RouteEntry) {
  const page = (entry.page as RoutePage | undefined) ?? { definition: null, args: undefined };
  return (
    <RouteErrorBoundary name={entry.name || 'unnamed'} overlay={page.definition?.kind === 'modal'}>
      <RoutePageView page={page} />
    </RouteErrorBoundary>
  );
}
