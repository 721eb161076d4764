/**
 * Chunk groups for the start-up path. Left alone, the bundler puts every module
 * that the entry shares with a lazily loaded screen into a chunk of its own: the
 * first page then fetched some thirty small files, each compressed apart. The
 * modules a start always loads are grouped instead: what the entry imports, and
 * what the main screen with its home tab imports beyond it.
 */

type ModuleGraph = {
  getModuleInfo(
    id: string,
  ): { readonly importedIds: readonly string[]; readonly dynamicallyImportedIds?: readonly string[] } | null;
};

type ChunkGroup = {
  readonly debugName: string;
  readonly name: (id: string, graph: ModuleGraph) => string | null;
  readonly priority: number;
};

/** Every module reached from the roots through static imports. */
export function staticallyReached(roots: readonly string[], graph: ModuleGraph): Set<string> {
  const reached = new Set<string>();
  const queue = roots.filter((root) => graph.getModuleInfo(root) !== null);
  while (queue.length > 0) {
    const id = queue.pop() as string;
    if (reached.has(id)) continue;
    reached.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) if (!reached.has(next)) queue.push(next);
  }
  return reached;
}

export type StartChunkRoots = {
  /** The page's entry module. */
  readonly entry: string;
  /** The screens every returning start opens, loaded on demand from the entry. */
  readonly returningStart: readonly string[];
  /** The first start's screen. */
  readonly firstStart: readonly string[];
  /** The services every start loads on demand, the first one beside its screen. */
  readonly services: readonly string[];
  /** The pages a link opens at start, by the name of their group: each page's screen and what it loads with it. */
  readonly linkedPages?: Readonly<Record<string, readonly string[]>>;
};

type StartSets = {
  start: Set<string>;
  main: Set<string>;
  first: Set<string>;
  services: Set<string>;
  pages: Map<string, Set<string>>;
  /** What the starts' screens load on demand (the onboarding's pager, the home's blocks). */
  lazyFromScreens: Set<string>;
};

/** The group that holds what two or more linked pages load beyond the starts. */
export const linkedPagesSharedGroup = 'linked_pages';

/**
 * Five groups, and one for each linked page: "start" for what the entry reaches statically; beyond it,
 * "shared" for what the returning start's screens reach with the first start's
 * screen or the services, "main" for what only the returning start's reach,
 * "services" for the rest of the services and "first" for the rest of the
 * first start's screen. The services come in one file instead of one for each
 * module, asked for one after another. Then each linked page's group holds
 * what only that page reaches beyond the starts, and "linked_pages" what two or
 * more of them reach.
 */
export function startChunkGroups(roots: StartChunkRoots): ChunkGroup[] {
  // The entry's record is one object per chunking pass: the sets are made once for each.
  const made = new WeakMap<object, StartSets>();
  const sets = (graph: ModuleGraph) => {
    const pass = graph.getModuleInfo(roots.entry) ?? {};
    let found = made.get(pass);
    if (!found) {
      const start = staticallyReached([roots.entry], graph);
      const main = staticallyReached(roots.returningStart, graph);
      const first = staticallyReached(roots.firstStart, graph);
      const loadedLater = (ids: Iterable<string>) =>
        [...ids].flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
      // The entry's own on-demand imports are the routes' screens, the pages among them; of those,
      // only the packages (a carousel, a player) that its views load on demand.
      const lazyRoots = [
        ...loadedLater([...main, ...first]),
        ...loadedLater(start).filter((id) => id.includes('/node_modules/')),
      ];
      found = {
        start,
        main,
        first,
        lazyFromScreens: staticallyReached(lazyRoots, graph),
        services: staticallyReached(roots.services, graph),
        pages: new Map(
          Object.entries(roots.linkedPages ?? {}).map(([name, pageRoots]) => [
            name,
            staticallyReached(pageRoots, graph),
          ]),
        ),
      };
      made.set(pass, found);
    }
    return found;
  };
  const group = (
    name: string,
    rank: number,
    holds: (id: string, sets: StartSets) => boolean,
  ): ChunkGroup => ({
    debugName: name,
    name: (id, graph) => {
      const found = sets(graph);
      return id !== roots.entry && holds(id, found) ? name : null;
    },
    priority: rank,
  });
  // What the starts' screens load on demand stays in its own files: in a page's, it would bring the
  // page's code to every start.
  const beyondStarts = (id: string, { start, main, first, services, lazyFromScreens }: StartSets) =>
    !start.has(id) && !main.has(id) && !first.has(id) && !services.has(id) && !lazyFromScreens.has(id);
  const pagesReaching = (id: string, { pages }: StartSets) =>
    [...pages.values()].filter((reached) => reached.has(id)).length;
  // A linked page's modules come in one file (or two, with what it shares with another linked page)
  // instead of some forty small ones in waves: the first view by a link waits for all of them.
  const pageGroups = Object.keys(roots.linkedPages ?? {}).map((name) =>
    group(
      name,
      1,
      (id, found) =>
        beyondStarts(id, found) && found.pages.get(name)?.has(id) === true && pagesReaching(id, found) === 1,
    ),
  );
  const sharedPages =
    pageGroups.length > 1
      ? [
          group(
            linkedPagesSharedGroup,
            2,
            (id, found) => beyondStarts(id, found) && pagesReaching(id, found) > 1,
          ),
        ]
      : [];
  // A page's group takes its modules' imports too: what the starts' screens load on demand, a page
  // reaching it, keeps a file of its own (a package by its name), or the screen would load the page.
  const onDemand: ChunkGroup = {
    debugName: 'on demand',
    name: (id, graph) => {
      const found = sets(graph);
      if (id === roots.entry || !found.lazyFromScreens.has(id) || pagesReaching(id, found) === 0) return null;
      if (found.start.has(id) || found.main.has(id) || found.first.has(id) || found.services.has(id))
        return null;
      const inPackage = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id)?.[1];
      // A file of its own directly in the assets, where a deployment caches hashed files for good.
      if (inPackage) return inPackage.replace(/^@/, '').replace('/', '-');
      return (id.split('/').pop() ?? id).replace(/\.[^.]+$/, '');
    },
    priority: 3,
  };
  // A group takes its modules' imports too, so the groups are asked in this order.
  return [
    group('start', 8, (id, { start }) => start.has(id)),
    group(
      'shared',
      7,
      (id, { start, main, first, services }) =>
        main.has(id) && (first.has(id) || services.has(id)) && !start.has(id),
    ),
    group('main', 6, (id, { start, main }) => main.has(id) && !start.has(id)),
    group(
      'services',
      5,
      (id, { start, main, services }) => services.has(id) && !start.has(id) && !main.has(id),
    ),
    group(
      'first',
      4,
      (id, { start, main, first, services }) =>
        first.has(id) && !start.has(id) && !main.has(id) && !services.has(id),
    ),
    onDemand,
    ...sharedPages,
    ...pageGroups,
  ];
}
