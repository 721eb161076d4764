/*
 * Checks the start-up sequence, the wait for all tasks and the picture precache without real
 * services or a network. Steps are replaced by functions that log into one shared order array, and
 * the precache tests swap the global fetch for a mock that they must put back afterwards. The
 * module's picture cache outlives a single test, so a path that loaded in one test is not fetched
 * again in a later one; paths are chosen with that in mind.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  defaultStartupSteps,
  initializeApp,
  precacheConcurrency,
  precacheSvg,
  type StartupSteps,
  waitForAll,
} from '@/initialize_app';

/**
 * Builds steps that log their progress. The overrides are spread last, so a step given by a test
 * replaces the logging one; failTask is spread in as well, but initializeApp does not read it.
 */
function steps(overrides: Partial<StartupSteps> & { failTask?: number } = {}) {
  const order: string[] = [];
  const startAnalytics = vi.fn(async () => {
    order.push('analytics');
  });
  const tasks = Array.from({ length: 7 }, (_, i) => async () => {
    order.push(`start ${i}`);
    // The delays fall from 7 ms for task 0 to 1 ms for task 6, so tasks finish roughly in reverse
    // of their start and the two orders cannot be confused.
    await new Promise((resolve) => setTimeout(resolve, 7 - i));
    order.push(`end ${i}`);
    // The throw comes after the end entry, so a failing task still shows up among the finished
    // ones.
    if (i === overrides.failTask) throw new Error(`task ${i} failed`);
  });
  const built: StartupSteps = {
    initTranslations: () => order.push('translations'),
    initRepositories: () => order.push('repositories'),
    tasks,
    startAnalytics,
    ...overrides,
  };
  return { built, order, startAnalytics };
}

describe('initializeApp', () => {
  it('starts the seven tasks in order, waits for all, then starts analytics', async () => {
    const { built, order, startAnalytics } = steps();
    await initializeApp(built);
    // Nine entries are the two synchronous steps and seven starts. Each task runs to its first
    // await while the list is being mapped, so no end can slip in between the starts.
    expect(order.slice(0, 9)).toEqual([
      'translations',
      'repositories',
      ...Array.from({ length: 7 }, (_, i) => `start ${i}`),
    ]);
    // Task 0 has the longest delay, so its end marks the point where the other tasks should be
    // done too.
    expect(order.indexOf('analytics')).toBeGreaterThan(order.indexOf('end 0'));
    expect(startAnalytics).toHaveBeenCalledOnce();
  });

  it('leaves analytics off when one task fails, after waiting for the others, and never fails itself', async () => {
    // Task 6 fails first, after about 1 ms, while the others are still running; seven end entries
    // then prove that the failure did not cut the wait short.
    const { built, order, startAnalytics } = steps({ failTask: 6 });
    await expect(initializeApp(built)).resolves.toBeUndefined();
    expect(order.filter((step) => step.startsWith('end'))).toHaveLength(7);
    expect(startAnalytics).not.toHaveBeenCalled();
  });

  it('skips the tasks when an earlier step fails', async () => {
    const { built, order, startAnalytics } = steps({
      initRepositories: () => {
        throw new Error('already registered');
      },
    });
    await initializeApp(built);
    // The throw leaves initializeApp's try block before the tasks are mapped, so not even a start
    // entry is logged.
    expect(order).toEqual(['translations']);
    expect(startAnalytics).not.toHaveBeenCalled();
  });

  it('counts a task that throws before its first wait as failed', async () => {
    const { built, startAnalytics } = steps();
    const tasks = [...built.tasks];
    // This function is not async, so it throws at the call instead of returning a rejected
    // promise. The async wrapper around each task in initializeApp turns the throw into a
    // rejection, and the remaining tasks still start.
    tasks[2] = () => {
      throw new Error('sync');
    };
    await initializeApp({ ...built, tasks });
    expect(startAnalytics).not.toHaveBeenCalled();
  });
});

describe('waitForAll', () => {
  const settleIn = (ms: number, outcome: 'ok' | 'fail', label: string) =>
    new Promise<string>((resolve, reject) =>
      setTimeout(() => (outcome === 'ok' ? resolve(label) : reject(new Error(label))), ms),
    );

  it('fails with the failure that came first in time, once all have finished', async () => {
    const finished: string[] = [];
    // List order and time order differ on purpose: 'late' stands first but rejects at 20 ms,
    // 'early' at 1 ms. Failures are collected as they happen, so the first one collected is
    // 'early'.
    const tasks = [settleIn(20, 'fail', 'late'), settleIn(1, 'fail', 'early'), settleIn(30, 'ok', 'slow')];
    // The catch handles the rejection of the promise that then returns; without it the two failing
    // tasks would be reported as unhandled.
    for (const task of tasks) task.then((label) => finished.push(label)).catch(() => undefined);
    await expect(waitForAll(tasks)).rejects.toThrow('early');
    // 'slow' resolves at 30 ms, after both failures, so its label is here only if waitForAll held
    // on to the end.
    expect(finished).toEqual(['slow']);
  });
});

describe('precacheSvg', () => {
  it('asks for the catalogue paths from the app base, wherever the page is', async () => {
    const fetchMock = vi.fn(async (_path: string) => new Response('<svg/>'));
    vi.stubGlobal('fetch', fetchMock);
    try {
      await precacheSvg(['assets/icons/arrow_up.svg', '/already/absolute.svg']);
      expect(fetchMock.mock.calls.map(([path]) => path)).toEqual([
        '/assets/icons/arrow_up.svg',
        '/already/absolute.svg',
      ]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('fails when one picture cannot be loaded', async () => {
    const fetchMock = vi.fn(async (path: string) =>
      path.includes('missing') ? new Response('', { status: 404 }) : new Response('<svg/>'),
    );
    vi.stubGlobal('fetch', fetchMock);
    await expect(precacheSvg(['/a.svg', '/missing.svg'])).rejects.toThrow(/missing/);
    await expect(precacheSvg(['/a.svg'])).resolves.toBeUndefined();
    // The first call left '/a.svg' in the cache as a finished load, so the second call is answered
    // without a fetch. Only failed loads are removed from the cache.
    expect(fetchMock.mock.calls.filter(([path]) => path === '/a.svg')).toHaveLength(1);
    vi.unstubAllGlobals();
  });

  it('counts a picture that never arrives as one that cannot be loaded', async () => {
    // A server that never answers: only the request's own signal ends it.
    const fetchMock = vi.fn(
      (_path: string, init?: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );
    vi.stubGlobal('fetch', fetchMock);
    try {
      // The 20 ms reach fetch as a timeout signal; when it fires, the mock rejects with the
      // signal's reason and the picture counts as failed.
      await expect(precacheSvg(['/held.svg'], 20)).rejects.toThrow();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('keeps a few pictures in flight and loads the rest after a failure', async () => {
    let inFlight = 0;
    let most = 0;
    const fetchMock = vi.fn(async (path: string) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      // Holding each request open for a moment lets others overlap it, so that the peak count
      // means something.
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      return path === '/p3.svg' ? new Response('', { status: 500 }) : new Response('<svg/>');
    });
    vi.stubGlobal('fetch', fetchMock);
    try {
      const paths = Array.from({ length: 20 }, (_, i) => `/p${i}.svg`);
      await expect(precacheSvg(paths)).rejects.toThrow(/p3/);
      // Twenty paths are more than the limit of 16, so the peak can reach the limit; a shorter
      // list would cap it at its own length.
      expect(most).toBe(precacheConcurrency);
      // All twenty are requested, in list order, although '/p3.svg' fails: the error is set aside
      // and the loop takes the next path.
      expect(fetchMock.mock.calls.map(([path]) => path)).toEqual(paths);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('waits for the first view before asking for any picture', async () => {
    const fetchMock = vi.fn(async () => new Response('<svg/>'));
    vi.stubGlobal('fetch', fetchMock);
    let shown = () => {};
    const firstViewShown = new Promise<void>((resolve) => {
      shown = resolve;
    });
    try {
      const steps = defaultStartupSteps({
        initTranslations: () => {},
        initRepositories: () => {},
        registerAdapters: async () => {},
        firstViewSettled: firstViewShown,
      });
      // Index 5 is the precache in the default task list, so a change to that order must be
      // matched here. Calling it alone avoids the tasks that look up services in the locator.
      const precache = steps.tasks[5]?.();
      // Gives a fetch that starts too early time to show itself before the check.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(fetchMock).not.toHaveBeenCalled();
      shown();
      await precache;
      expect(fetchMock).toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
