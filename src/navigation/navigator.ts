import type { RouteContract } from '@/entity/routes/route_contract';
import { log } from '@/lib/log';
import { type BrowserHistory, windowHistory } from '@/navigation/browser_history';

/** Pages are full screens; modals (sheets, dialogs) are drawn over the page below them. */
export type RouteKind = 'page' | 'modal';

export type RouteEntry = {
  readonly key: string;
  /** Empty for a route made without settings: pop predicates that look for a name never stop at it. */
  readonly name: string;
  /** Kept by reference and never serialised: arguments may be live objects (repositories, blocs). */
  readonly arguments: unknown;
  readonly kind: RouteKind;
  /** What the route generator made of the name and arguments at push time; undefined without one. */
  readonly page?: unknown;
  /** Completes when the route leaves the stack: with the value given to `pop`, otherwise undefined. */
  readonly result: Promise<unknown>;
};

export type PushOptions = {
  readonly kind?: RouteKind;
};

/** What follows the route in a push: its argument (left out when the route takes none) and the options. */
export type PushRest<A> = undefined extends A
  ? [args?: A, options?: PushOptions]
  : [args: A, options?: PushOptions];

export type RoutePredicate = (entry: RouteEntry) => boolean;

export type RouteSettings = { readonly name: string; readonly arguments: unknown };

/** A route as the generator makes it from the pushed name and arguments. */
export type GeneratedRoute = {
  readonly kind: RouteKind;
  /** Null: the route carries no name and no arguments. */
  readonly settings: RouteSettings | null;
  readonly page: unknown;
};

/**
 * Turns a pushed name and its arguments into a route, at push time; it may
 * throw (say, for arguments of the wrong type), and then the stack is left as
 * it was. `kind` is what the caller asked for, if anything.
 */
export type RouteGenerator = (settings: RouteSettings, kind: RouteKind | undefined) => GeneratedRoute;

/**
 * Asked before the top route is closed by the browser's back button or by
 * `maybePop`. Returns whether the route may close; a handler that refuses may
 * pop the route itself with a result.
 */
export type BackHandler = () => boolean;

export interface NavigatorObserver {
  /** `previous` is the route that was on top before. */
  didPush?(entry: RouteEntry, previous: RouteEntry | undefined): void;
  /** `previous` is the route that is on top now. */
  didPop?(entry: RouteEntry, previous: RouteEntry | undefined): void;
  didRemove?(entry: RouteEntry): void;
  didReplace?(entry: RouteEntry, old: RouteEntry): void;
}

export type NavigatorOptions = {
  readonly initialRoute: string;
  readonly initialArguments?: unknown;
  /** The session history kept in step with the stack; null keeps none. Default: the window's. */
  readonly history?: BrowserHistory | null;
  /** Without one, a route is the pushed name and arguments as they are. */
  readonly generateRoute?: RouteGenerator;
  /**
   * The page's address while a stack is shown (bottom first), written with
   * each history entry; without one the address is never changed.
   */
  readonly addressOf?: (stack: readonly RouteEntry[]) => string;
};

/** A step of a route that back undoes before the route itself closes (an open drawer). */
type LocalEntry = { readonly key: string; readonly onRemove: () => void };

type Slot = {
  readonly entry: RouteEntry;
  readonly settle: (value: unknown) => void;
  backHandler?: BackHandler;
  locals: LocalEntry[];
};

/** What a history entry carries: only its place in the stack, never the route's arguments. */
type HistoryMark = { readonly session: string; readonly key: string; readonly index: number };

const markField = 'navigator';

function readMark(state: unknown): HistoryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[markField];
  if (typeof mark !== 'object' || mark === null) return null;
  const { session, key, index } = mark as Record<string, unknown>;
  if (typeof session !== 'string' || typeof key !== 'string') return null;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return null;
  return { session, key, index };
}

/** How often the browser's entry is looked at while a move back has not been heard. */
const landingWatchMs = 50;

function newSessionId(): string {
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random()}`;
}

/**
 * The app's route stack. Every operation changes the stack at once; the
 * browser history follows it (a history entry per route, with the page's
 * address when `addressOf` is given), and the browser's back button pops the
 * top route.
 */
export class Navigator {
  private slots: Slot[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private nextKey = 0;
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<NavigatorObserver>();

  private readonly history: BrowserHistory | null;
  private readonly session = newSessionId();
  /** The keys of the history entries up to the one the browser is on (ours only). */
  private written: string[] = [];
  /** The history index we asked the browser to move to and wait for. */
  private awaitedIndex: number | null = null;
  private historyPaused = false;
  private landingWatch: ReturnType<typeof setTimeout> | null = null;
  private readonly stopListening: () => void;
  private readonly generateRoute: RouteGenerator | undefined;
  private readonly addressOf: ((stack: readonly RouteEntry[]) => string) | undefined;

  constructor(options: NavigatorOptions) {
    this.generateRoute = options.generateRoute;
    this.addressOf = options.addressOf;
    const slot = this.createSlot(options.initialRoute, options.initialArguments, undefined);
    this.slots = [slot];
    this.snapshot = [slot.entry];
    const defaultHistory = () => (typeof window === 'undefined' ? null : windowHistory());
    this.history = options.history === undefined ? defaultHistory() : options.history;
    if (this.history) {
      // The entry we start on may be left from an earlier run; it becomes our first route.
      this.history.replaceState(this.stateFor(slot.entry.key, 0), this.addressAt(0));
      this.written = [slot.entry.key];
      this.stopListening = this.history.listen((state) => this.onPopState(state));
    } else {
      this.stopListening = () => {};
    }
  }

  /** The stack, bottom first. A new array after every change. */
  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get current(): RouteEntry {
    return this.top.entry;
  }

  canPop(): boolean {
    return this.slots.length > 1;
  }

  isCurrent(key: string): boolean {
    return this.top.entry.key === key;
  }

  indexOf(key: string): number {
    return this.slots.findIndex((slot) => slot.entry.key === key);
  }

  /** Opens a route; the promise completes with the value it is popped with. */
  push<A, R>(route: RouteContract<A, R>, ...[args, options]: PushRest<A>): Promise<R | undefined> {
    const previous = this.top.entry;
    const slot = this.createSlot(route.name, args, options?.kind);
    this.slots.push(slot);
    for (const observer of this.observers) observer.didPush?.(slot.entry, previous);
    this.changed();
    return slot.entry.result as Promise<R | undefined>;
  }

  /** Closes the top route with `result`. The first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.popTop(result);
    this.changed();
    return true;
  }

  /** As the back button does: the top route's back handler may refuse. Returns whether it popped. */
  maybePop(result?: unknown): boolean {
    if (this.removeTopLocal()) return true;
    if (!this.canPop()) return false;
    const top = this.top;
    if (top.backHandler && !top.backHandler()) return false;
    // The handler may have closed the route itself.
    if (this.top !== top) return false;
    return this.pop(result);
  }

  /** Pops routes until `predicate` holds for the top one or only the first route is left. */
  popUntil(predicate: RoutePredicate): void {
    let popped = false;
    while (this.canPop() && !predicate(this.top.entry)) {
      this.popTop(undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  /** Puts a route in place of the top one, which completes with `result`. */
  pushReplacement<A, R>(
    route: RouteContract<A, R>,
    ...[args, result, options]: undefined extends A
      ? [args?: A, result?: unknown, options?: PushOptions]
      : [args: A, result?: unknown, options?: PushOptions]
  ): Promise<R | undefined> {
    const slot = this.createSlot(route.name, args, options?.kind);
    const old = this.slots.pop() as Slot;
    this.slots.push(slot);
    for (const observer of this.observers) observer.didReplace?.(slot.entry, old.entry);
    old.settle(result);
    this.changed();
    return slot.entry.result as Promise<R | undefined>;
  }

  /**
   * Removes routes from the top until `predicate` holds for the top one (all
   * of them when it never does), then opens the new route.
   */
  pushAndRemoveUntil<A, R>(
    route: RouteContract<A, R>,
    args: A,
    predicate: RoutePredicate,
    options?: PushOptions,
  ): Promise<R | undefined> {
    const slot = this.createSlot(route.name, args, options?.kind);
    const removed: Slot[] = [];
    for (let top = this.slots.at(-1); top && !predicate(top.entry); top = this.slots.at(-1)) {
      removed.push(this.slots.pop() as Slot);
    }
    this.slots.push(slot);
    for (const old of removed) {
      for (const observer of this.observers) observer.didRemove?.(old.entry);
      old.settle(undefined);
    }
    const previous = this.slots.at(-2)?.entry;
    for (const observer of this.observers) observer.didPush?.(slot.entry, previous);
    this.changed();
    return slot.entry.result as Promise<R | undefined>;
  }

  /** Takes a route out of the stack wherever it is; its promise completes with `result`. */
  removeRoute(key: string, result?: unknown): boolean {
    const index = this.indexOf(key);
    if (index < 0 || !this.canPop()) return false;
    const [slot] = this.slots.splice(index, 1) as [Slot];
    for (const observer of this.observers) observer.didRemove?.(slot.entry);
    slot.settle(result);
    this.changed();
    return true;
  }

  /**
   * Gives the route `key` a step of its own in the history: back (the browser's, or
   * `maybePop`) takes it away and calls `onRemove` before it closes the route. The returned
   * function takes the step away without calling `onRemove`.
   */
  addLocalEntry(key: string, onRemove: () => void): () => void {
    const slot = this.slots.find((s) => s.entry.key === key);
    if (!slot) return () => {};
    this.nextKey += 1;
    const local: LocalEntry = { key: `r${this.nextKey}`, onRemove };
    slot.locals = [...slot.locals, local];
    this.changed();
    return () => {
      if (!slot.locals.includes(local)) return;
      slot.locals = slot.locals.filter((other) => other !== local);
      if (this.slots.includes(slot)) this.changed();
    };
  }

  /** Sets the back handler of a route; the returned function takes it away again. */
  setBackHandler(key: string, handler: BackHandler): () => void {
    const slot = this.slots.find((s) => s.entry.key === key);
    if (!slot) return () => {};
    slot.backHandler = handler;
    return () => {
      if (slot.backHandler === handler) slot.backHandler = undefined;
    };
  }

  /** Calls `listener` after every change of the stack. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Stops following the browser history. */
  dispose(): void {
    this.stopListening();
    if (this.landingWatch !== null) clearTimeout(this.landingWatch);
    this.listeners.clear();
    this.observers.clear();
  }

  private get top(): Slot {
    return this.slots.at(-1) as Slot;
  }

  /** Runs the generator first, so that a route it refuses changes nothing. */
  private createSlot(name: string, args: unknown, kind: RouteKind | undefined): Slot {
    const generated: GeneratedRoute = this.generateRoute
      ? this.generateRoute({ name, arguments: args }, kind)
      : { kind: kind ?? 'page', settings: { name, arguments: args }, page: undefined };
    let settle: (value: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    this.nextKey += 1;
    const entry: RouteEntry = {
      key: `r${this.nextKey}`,
      name: generated.settings?.name ?? '',
      arguments: generated.settings?.arguments,
      kind: generated.kind,
      page: generated.page,
      result,
    };
    return { entry, settle, locals: [] };
  }

  /** Takes the top route's last local entry away, calling its `onRemove`; false when it has none. */
  private removeTopLocal(): boolean {
    const top = this.top;
    const local = top.locals.at(-1);
    if (!local) return false;
    top.locals = top.locals.slice(0, -1);
    local.onRemove();
    this.changed();
    return true;
  }

  private removeLocals(slot: Slot): void {
    const locals = slot.locals;
    slot.locals = [];
    for (const local of locals.reverse()) local.onRemove();
  }

  /** The keys of the history entries the stack needs: each route's, then its local entries'. */
  private historyKeys(): string[] {
    return this.slots.flatMap((slot) => [slot.entry.key, ...slot.locals.map((local) => local.key)]);
  }

  private popTop(result: unknown): void {
    const slot = this.slots.pop() as Slot;
    const previous = this.top.entry;
    for (const observer of this.observers) observer.didPop?.(slot.entry, previous);
    slot.settle(result);
  }

  private changed(): void {
    this.snapshot = this.slots.map((slot) => slot.entry);
    this.syncHistory();
    for (const listener of [...this.listeners]) listener();
  }

  private stateFor(key: string, index: number): Record<string, HistoryMark> {
    return { [markField]: { session: this.session, key, index } };
  }

  /**
   * The address of the history entry at `index`: the page as the stack up to its route shows
   * it (a local entry has its route's address).
   */
  private addressAt(index: number): string | undefined {
    if (!this.addressOf) return undefined;
    const entries: RouteEntry[] = [];
    let seen = 0;
    for (const slot of this.slots) {
      if (seen > index) break;
      entries.push(slot.entry);
      seen += 1 + slot.locals.length;
    }
    return this.addressOf(entries);
  }

  /**
   * Brings the browser history in line with the stack: back to the last entry
   * both share (a move the browser makes later), then replace and push the rest.
   */
  private syncHistory(): void {
    const history = this.history;
    if (!history || this.historyPaused) return;
    if (this.awaitedIndex !== null && !this.landedUnheardMove()) return;
    const keys = this.historyKeys();
    const written = this.written;
    let shared = 0;
    while (shared < keys.length && shared < written.length && keys[shared] === written[shared]) shared += 1;
    if (shared === keys.length && shared === written.length) return;

    if (written.length > 0) {
      // Stand on the first entry that differs, or on the last entry still wanted.
      const target = Math.min(shared, keys.length - 1, written.length - 1);
      const here = written.length - 1;
      if (target < here) {
        this.awaitedIndex = target;
        history.go(target - here);
        this.watchLanding();
        return;
      }
      if (written[target] !== keys[target])
        history.replaceState(this.stateFor(keys[target] as string, target), this.addressAt(target));
    }
    for (let i = written.length; i < keys.length; i++) {
      history.pushState(this.stateFor(keys[i] as string, i), this.addressAt(i));
    }
    this.written = keys;
  }

  private onPopState(state: unknown): void {
    const mark = readMark(state);
    // A late popstate of a move we already saw land, with entries written since: not a back.
    const now = readMark(this.history?.state);
    if (mark && now && mark.session === now.session && mark.key !== now.key) return;
    const awaited = this.awaitedIndex;
    this.awaitedIndex = null;
    if (!mark || mark.session !== this.session) {
      // An entry that is not ours (left from an earlier run, or made by someone else):
      // the user has gone past our first route. Keep only the first route and
      // write nothing until the stack changes again, so the user isn't trapped.
      log('navigator: left the app history');
      this.written = [];
      this.historyPaused = true;
      try {
        this.popUntil(() => false);
        this.removeLocals(this.top);
      } finally {
        this.historyPaused = false;
      }
      // That entry's address may name a page no longer shown; in place, it adds no entry to go through.
      const address = this.addressAt(0);
      if (address !== undefined) this.history?.replaceState(state, address);
      return;
    }
    if (mark.index === awaited && this.written[awaited] === mark.key) {
      this.landed(awaited);
      this.syncHistory();
      return;
    }
    const here = this.written.length - 1;
    if (mark.index > here) {
      // Forward to a route already closed: go back to where the stack is.
      if (here < 0) return;
      this.awaitedIndex = here;
      this.history?.go(here - mark.index);
      return;
    }
    if (mark.index === here) return;
    this.written = this.written.slice(0, mark.index + 1);
    this.goBackTo(mark.index + 1);
  }

  /**
   * Whether the move we wait for has landed without its popstate: the browser may not send one
   * (it did not once a pop-up had opened), and the entry it is on says where it is.
   */
  private landedUnheardMove(): boolean {
    const awaited = this.awaitedIndex;
    const mark = readMark(this.history?.state);
    if (awaited === null || !mark || mark.session !== this.session) return false;
    if (mark.index !== awaited || this.written[awaited] !== mark.key) return false;
    this.landed(awaited);
    return true;
  }

  /** Looks at the entry the browser is on until the move we wait for is heard or seen. */
  private watchLanding(): void {
    if (this.landingWatch !== null) return;
    const look = () => {
      this.landingWatch = null;
      if (this.awaitedIndex === null) return;
      if (this.landedUnheardMove()) this.changed();
      else this.landingWatch = setTimeout(look, landingWatchMs);
    };
    this.landingWatch = setTimeout(look, landingWatchMs);
  }

  /** The browser is on our entry at `index`, where we asked it to go. */
  private landed(index: number): void {
    this.awaitedIndex = null;
    this.written = this.written.slice(0, index + 1);
  }

  /**
   * The browser went back: take away the local entries and close the routes above the first
   * `length` history entries, unless a back handler keeps one.
   */
  private goBackTo(length: number): void {
    while (this.historyKeys().length > length) {
      const top = this.top;
      const local = top.locals.at(-1);
      if (local) {
        top.locals = top.locals.slice(0, -1);
        local.onRemove();
        continue;
      }
      if (!this.canPop()) break;
      if (top.backHandler) {
        const allowed = top.backHandler();
        // A handler that changed the stack itself (say, popped with a result) has the last word.
        if (!allowed || this.top !== top) break;
      }
      this.popTop(undefined);
    }
    // Routes that stayed get their history entries back.
    this.changed();
  }
}
