/**
 * Chunk groups for the start-up path. Left alone, the bundler puts every module
 * that the entry shares with a lazily loaded screen into a chunk of its own: the
 * first page then fetched some thirty small files, each compressed apart. The
 * modules a start always loads are grouped instead: what the entry imports, and
 * what the main screen with its home tab imports beyond it.
 */

type ModuleGraph = {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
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
  /** What the first start loads (its screen and the services every start uses): what it shares with the returning start stays out of "main". */
  readonly firstStart: readonly string[];
};

/**
 * Three groups: "start" for what the entry reaches statically; beyond it,
 * "shared" for what both starts' screens reach, and "main" for what only the
 * returning start's reach. A module of none keeps the bundler's own placement.
 */
export function startChunkGroups(roots: StartChunkRoots): ChunkGroup[] {
  // The entry's record is one object per chunking pass: the sets are made once for each.
  const made = new WeakMap<object, { start: Set<string>; main: Set<string>; first: Set<string> }>();
  const sets = (graph: ModuleGraph) => {
    const pass = graph.getModuleInfo(roots.entry) ?? {};
    let found = made.get(pass);
    if (!found) {
      found = {
        start: staticallyReached([roots.entry], graph),
        main: staticallyReached(roots.returningStart, graph),
        first: staticallyReached(roots.firstStart, graph),
      };
      made.set(pass, found);
    }
    return found;
  };
  // A group takes its modules' imports too, so the groups are asked in this order.
  return [
    {
      debugName: 'start',
      name: (id, graph) => (sets(graph).start.has(id) && id !== roots.entry ? 'start' : null),
      priority: 3,
    },
    {
      debugName: 'shared',
      name: (id, graph) => {
        const { start, main, first } = sets(graph);
        return main.has(id) && first.has(id) && !start.has(id) ? 'shared' : null;
      },
      priority: 2,
    },
    {
      debugName: 'main',
      name: (id, graph) => {
        const { start, main, first } = sets(graph);
        return main.has(id) && !start.has(id) && !first.has(id) ? 'main' : null;
      },
      priority: 1,
    },
  ];
}
