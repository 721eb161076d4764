/*
 * Drives a HomeEventsConsumer against a real HomeEventsBloc and checks that queued events reach
 * the screen one at a time. A fake screen records each event it is given and, unless told to fail,
 * returns a promise that stays pending until the test resolves it. Resolving it makes the consumer
 * send `handled`, the queue drops that event, and the new state leads the consumer to the next
 * head. The last table checks the reaction rule alone, on pairs of queues.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks, preferencesStub, StubHolder } from '@/data/state/holder_stubs.testing';
import { HomeEvent, HomeEventsBloc } from '@/data/state/home_events_bloc';
import { HomeEventsConsumer, homeEventsShouldReact } from '@/data/state/home_events_consumer';
import type { QueueEvent } from '@/data/state/queue_event';
import { AnalyticsService } from '@/utils/analytics_service/analytics_service';

const toast = (message: string) => HomeEvent.showToast(message);

/** A queue whose start-up asks nothing and hears no links. */
function queueHolder() {
  // `init` is never added in these tests, so the start-up checks don't run and the queue holds
  // just what a test adds.
  return new HomeEventsBloc({
    appPrefsBloc: Object.assign(preferencesStub(), { add: () => {} }),
    reloadNotifier: new StubHolder(0),
    versionChecker: { check: async () => null, checkNotificationPermission: async () => null },
    location: { locationAllowed: true, deniedForever: false },
    push: { isInitialized: false, initialLink: null, deeplinkStream: null },
    attribution: { appsflyerStream: null },
    analytics: new AnalyticsService({ connectors: [], mirror: { logEvent: async () => false } }),
  });
}

/** A home screen whose pop-ups stay open until the test closes them. */
function screen(bloc: HomeEventsBloc, fail: (event: QueueEvent) => boolean = () => false) {
  const shown: QueueEvent[] = [];
  const open: (() => void)[] = [];
  const consumer = new HomeEventsConsumer(bloc, (event) => {
    shown.push(event);
    if (fail(event)) throw new Error('cannot show');
    return new Promise<void>((resolve) => open.push(resolve));
  });
  const closeTop = async () => {
    // The oldest open pop-up closes first. The flush lets the consumer get past its await and add
    // `handled`; `settled` then waits for the queue to process it before the test looks at the
    // result.
    open.shift()?.();
    await flushMicrotasks();
    await bloc.settled();
  };
  return { consumer, shown, closeTop };
}

describe('the home screen takes one event at a time', () => {
  it('a toast on an empty queue shows at once; a second waits until the first is handled', async () => {
    const bloc = queueHolder();
    const home = screen(bloc);
    home.consumer.start();
    bloc.add(toast('first'));
    await bloc.settled();
    bloc.add(toast('second'));
    await bloc.settled();
    expect(home.shown).toEqual([toast('first')]);
    await home.closeTop();
    expect(home.shown).toEqual([toast('first'), toast('second')]);
    await home.closeTop();
    expect(bloc.state.queue).toEqual([]);
  });

  it('events queued before the home screen listens are not lost', async () => {
    const bloc = queueHolder();
    bloc.add(toast('Выбран город Брест'));
    bloc.add({ type: 'verifyUser' });
    await bloc.settled();
    const home = screen(bloc);
    home.consumer.start();
    await flushMicrotasks();
    expect(home.shown).toEqual([toast('Выбран город Брест')]);
    await home.closeTop();
    expect(home.shown.map((event) => event.type)).toEqual(['showToast', 'verifyUser']);
  });

  it('a failure in dealing with an event still moves the queue on', async () => {
    const bloc = queueHolder();
    const home = screen(bloc, (event) => event.type === 'showToast');
    home.consumer.start();
    bloc.add(toast('broken'));
    bloc.add({ type: 'showAppRatePopup' });
    // The throw leads to `handled` only after some microtasks, hence the flush between the two
    // waits: the second wait covers the removal of the toast, which brings up the next event.
    await bloc.settled();
    await flushMicrotasks();
    await bloc.settled();
    expect(home.shown.map((event) => event.type)).toEqual(['showToast', 'showAppRatePopup']);
  });

  it('a home screen that starts again while a pop-up is open does not show it twice', async () => {
    const bloc = queueHolder();
    const home = screen(bloc);
    home.consumer.start();
    bloc.add(toast('first'));
    bloc.add(toast('second'));
    await bloc.settled();
    home.consumer.stop();
    const again = new HomeEventsConsumer(bloc, (event) => {
      home.shown.push(event);
    });
    // The first consumer's deal is still pending, so this start skips the head. Closing the pop-up
    // lets the stopped consumer report `handled`, and the new one, now the listener, takes
    // `second`.
    again.start();
    await flushMicrotasks();
    expect(home.shown).toEqual([toast('first')]);
    await home.closeTop();
    expect(home.shown).toEqual([toast('first'), toast('second')]);
  });

  it('two equal events show once', async () => {
    const bloc = queueHolder();
    const home = screen(bloc);
    home.consumer.start();
    bloc.add({ type: 'verifyUser' });
    bloc.add({ type: 'verifyUser' });
    // The second add gives a queue of two with an unchanged head, so nothing is shown again; one
    // `handled` then removes both.
    await bloc.settled();
    await home.closeTop();
    expect(home.shown).toEqual([{ type: 'verifyUser' }]);
    expect(bloc.state.queue).toEqual([]);
  });
});

describe('when the home screen reacts to a new queue', () => {
  const a = toast('a');
  const b = toast('b');
  const c = toast('c');
  // [a] to [a, b] is longer with the same head, so b waits; [a, b] to [c, b] keeps its length but
  // differs at index 0.
  it.each<[string, QueueEvent[], QueueEvent[], boolean]>([
    ['the first event', [], [a], true],
    ['an event appended behind the head', [a], [a, b], false],
    ['the head removed', [a, b], [b], true],
    ['the head removed with more behind', [a, b, c], [b, c], true],
    ['the queue emptied', [a], [], true],
    ['a changed head', [a, b], [c, b], true],
    ['a single event that stayed', [a], [a], true],
  ])('%s', (_, previous, next, reacts) => {
    expect(homeEventsShouldReact(previous, next)).toBe(reacts);
  });
});
