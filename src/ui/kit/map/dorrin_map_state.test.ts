/*
 * Tests the map view's state without a map library: a fake engine records camera moves and drawn
 * object lists, and the tests feed camera stops, new settings and taps into the state. Drawing is
 * partly asynchronous, so a test lets promise steps run, and where needed the queued frame
 * callbacks, before it reads the last drawn list. The cases cover the first camera move,
 * clustering, when markers are redrawn, and cluster taps. The last group tests the camera step
 * function on its own against the same engine.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DorrinLocation } from '@/entity/dorrin_location';
import { Completer } from '@/lib/completer';
import { DorrinLocationPin } from '@/ui/kit/map/dorrin_location_pin';
import { type DorrinMapParams, DorrinMapState, initialMoveAttempts } from '@/ui/kit/map/dorrin_map_state';
import type {
  CameraPosition,
  MapAnimation,
  MapController,
  MapEngine,
  MapObject,
} from '@/ui/kit/map/map_engine';
import { moveTo } from '@/ui/kit/map/map_engine';

/** An engine that records what it is asked and answers moves as told. */
class FakeEngine implements MapEngine {
  cameraPosition: CameraPosition;
  readonly moves: { position: CameraPosition; animation?: MapAnimation }[] = [];
  /**
   * One entry per setObjects call, so its length tells whether a redraw happened.
   */
  readonly drawn: (readonly MapObject[])[] = [];
  /**
   * Answers for the coming moves, taken from the front; once the list is empty, moves succeed.
   */
  answers: boolean[] = [];

  constructor(position: CameraPosition) {
    this.cameraPosition = position;
  }

  async moveCamera(position: CameraPosition, animation?: MapAnimation): Promise<boolean> {
    this.moves.push({ position, animation });
    const ok = this.answers.shift() ?? true;
    // A refused move is still recorded but leaves the camera where it was.
    if (ok) this.cameraPosition = position;
    return ok;
  }

  /**
   * A fixed box of 0.01 degrees to each side of the target, whatever the zoom. Around latitude
   * 53.9 it spans 53.89 to 53.91.
   */
  getVisibleRegion() {
    const { latitude, longitude } = this.cameraPosition.target;
    return {
      topLeft: { latitude: latitude + 0.01, longitude: longitude - 0.01 },
      bottomRight: { latitude: latitude - 0.01, longitude: longitude + 0.01 },
    };
  }

  setObjects(objects: readonly MapObject[]): void {
    this.drawn.push(objects);
  }

  destroy(): void {}

  get last(): readonly MapObject[] {
    return this.drawn.at(-1) ?? [];
  }
}

const minsk: DorrinLocation = { latitude: 53.9, longitude: 27.55 };
const pin = (id: number, latitude: number, isActive = false) =>
  new DorrinLocationPin(id, { latitude, longitude: 27.55 }, { isActive });

function setUp(overrides: Partial<DorrinMapParams> = {}) {
  const params: DorrinMapParams = {
    controllerCompleter: new Completer<MapController>(),
    userLocation: null,
    initialLocation: minsk,
    initialZoom: 15,
    pins: [],
    showAllPins: true,
    noClustering: false,
    ...overrides,
  };
  // Callbacks the state schedules are held here until a test calls runFrames, so the test decides
  // when a frame comes.
  const frames: (() => void)[] = [];
  const state = new DorrinMapState(
    params,
    (run) => frames.push(run),
    async () => {},
  );
  const engine = new FakeEngine({ target: minsk, zoom: params.initialZoom });
  const runFrames = () => {
    // splice empties the queue before the callbacks run; one that is queued meanwhile waits for
    // the next runFrames.
    for (const run of frames.splice(0)) run();
  };
  return { state, engine, params, runFrames };
}

/** Lets the pending promise steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function atZoom(state: DorrinMapState, engine: FakeEngine, zoom: number) {
  // The engine's camera is set before the stop is reported, so that its own position and the
  // reported one agree. The target stays as it was.
  engine.cameraPosition = { target: engine.cameraPosition.target, zoom };
  state.onCameraPositionChanged(engine.cameraPosition, true);
  await settle();
}

describe('map view camera', () => {
  it('starts at the first place and hands out the controller once the move is answered', async () => {
    const { state, engine, params } = setUp({ initialZoom: 10.5 });
    state.start();
    state.onMapCreated(engine);
    expect(await params.controllerCompleter.future).toBe(engine);
    expect(engine.moves[0]).toEqual({ position: { target: minsk, zoom: 10.5 }, animation: undefined });
  });

  it('tries a failed first move again a bounded number of times', async () => {
    const { state, engine, params } = setUp();
    // The list has to be at least as long as the attempt limit, because the fake accepts moves
    // once it runs out.
    engine.answers = Array.from({ length: 20 }, () => false);
    state.onMapCreated(engine);
    await vi.waitFor(() => expect(engine.moves.length).toBe(initialMoveAttempts));
    // Gives a surplus attempt the chance to happen before the count is checked again.
    await settle();
    expect(engine.moves.length).toBe(initialMoveAttempts);
    // The controller is handed out even though no attempt succeeded, so code awaiting it does not
    // hang.
    expect(params.controllerCompleter.isCompleted).toBe(true);
  });

  it('stops trying once a move succeeds', async () => {
    const { state, engine } = setUp();
    engine.answers = [false, false, true];
    state.onMapCreated(engine);
    await vi.waitFor(() => expect(engine.moves.length).toBe(3));
    await settle();
    expect(engine.moves.length).toBe(3);
  });

  it('ignores camera changes that are still under way', async () => {
    const { state, engine } = setUp({ pins: [pin(1, 53.9)] });
    state.onMapCreated(engine);
    const before = state.markersUpdateCount;
    state.onCameraPositionChanged({ target: minsk, zoom: 12 }, false);
    expect(state.markersUpdateCount).toBe(before);
    expect(state.zoomLevel).toBe(0);
  });
});

describe('map view markers', () => {
  // Two pins 0.0005 degrees apart, about 55 m: one cluster at zoom 15.5, two separate pins at
  // 17.5.
  const twoClose = [pin(1, 53.9), pin(2, 53.9005)];

  it('draws the user pin first, on top, never in a cluster', async () => {
    // Lies between the two pins, where it would join their cluster if it were treated as an
    // ordinary pin.
    const user = { latitude: 53.9002, longitude: 27.55 };
    const { state, engine } = setUp({ pins: twoClose, userLocation: user });
    state.onMapCreated(engine);
    await atZoom(state, engine, 15.5);
    expect(engine.last.map((object) => [object.id, object.zIndex])).toEqual([
      ['user_pin', 100],
      ['cluster_1', 0],
    ]);
  });

  it('draws no cluster without clustering', async () => {
    const { state, engine } = setUp({ pins: twoClose, noClustering: true });
    state.onMapCreated(engine);
    for (const zoom of [3, 10.5, 15.5]) {
      await atZoom(state, engine, zoom);
      expect(engine.last.map((object) => object.id)).toEqual(['1', '2']);
    }
  });

  it('lets only the latest of two quick updates reach the map', async () => {
    const { state, engine } = setUp({ pins: twoClose, showAllPins: false });
    state.onMapCreated(engine);
    const drawnBefore = engine.drawn.length;
    // Both updates wait for the controller; the first is outdated when it arrives.
    state.onCameraPositionChanged({ target: minsk, zoom: 15.5 }, true);
    state.onCameraPositionChanged({ target: minsk, zoom: 17.5 }, true);
    await settle();
    await settle();
    const updates = engine.drawn.slice(drawnBefore);
    // Zoom 15.5 would have drawn a cluster, so a single list with two separate pins shows that the
    // second update was drawn and the first dropped.
    expect(updates.map((objects) => objects.map((object) => object.id))).toEqual([['1', '2']]);
  });

  it('leaves out the pins far from the visible region unless all are shown', async () => {
    // The second pin is 0.6 degrees north, far beyond the fake's visible box.
    const pins = [pin(1, 53.9), pin(2, 54.5)];
    for (const [showAllPins, expected] of [
      [false, ['1']],
      [true, ['1', '2']],
    ] as const) {
      const { state, engine } = setUp({ pins, showAllPins });
      state.onMapCreated(engine);
      await atZoom(state, engine, 17.5);
      expect(engine.last.map((object) => object.id)).toEqual(expected);
    }
  });

  it('redraws for a changed pin list, not for an equal one', async () => {
    const { state, engine, params } = setUp({ pins: twoClose });
    state.onMapCreated(engine);
    await atZoom(state, engine, 15.5);
    const count = state.markersUpdateCount;
    // A new array of new but equal pins: the comparison goes by content, not identity. The next
    // two calls change showPrice alone, then the selection of pin 2 alone, and each adds one
    // update.
    state.setParams({ ...params, pins: [pin(1, 53.9), pin(2, 53.9005)] });
    expect(state.markersUpdateCount).toBe(count);
    state.setParams({ ...params, pins: [pin(1, 53.9), pin(2, 53.9005)], showPrice: true });
    expect(state.markersUpdateCount).toBe(count + 1);
    state.setParams({ ...params, pins: [pin(1, 53.9), pin(2, 53.9005, true)], showPrice: true });
    expect(state.markersUpdateCount).toBe(count + 2);
  });

  it('moves the user pin when the device location changes', async () => {
    const { state, engine, params } = setUp({ pins: twoClose });
    state.onMapCreated(engine);
    await atZoom(state, engine, 17.5);
    const user = { latitude: 53.95, longitude: 27.6 };
    state.setParams({ ...params, userLocation: user });
    await settle();
    expect(engine.last[0]).toMatchObject({ id: 'user_pin', point: user });
  });
});

describe('camera stops', () => {
  const tapped = vi.fn();
  const seven = Array.from({ length: 7 }, (_, index) => pin(index + 1, 53.9 + index * 0.0003, index === 2));
  const panned = { latitude: 53.91, longitude: 27.56 };
  type SetUp = ReturnType<typeof setUp>;
  // Unlike atZoom, this also shifts the target, so a stop at an unchanged zoom row is a pure pan.
  const stop = async ({ state, engine }: SetUp, zoom: number) => {
    engine.cameraPosition = { target: panned, zoom };
    state.onCameraPositionChanged(engine.cameraPosition, true);
    await settle();
  };

  // The columns are the title, whether a redraw is expected, changed settings, a step taken before
  // the stop, and the zoom of the stop. Starting from 15.5, a stop at 15.8 stays in the zoom row
  // and 16.2 enters the next.
  it.each<[string, boolean, Partial<DorrinMapParams>, (setUp: SetUp) => void, number]>([
    ['a pan within the zoom row, every pin taking part', false, {}, () => {}, 15.8],
    ['a zoom into the next row', true, {}, () => {}, 16.2],
    ['a pan with only the pins near the view', true, { showAllPins: false }, () => {}, 15.8],
    [
      'a pan after the highlighted cluster was let go',
      true,
      {},
      ({ state }) => {
        state.selectedClusterId = 'cluster_1';
      },
      15.8,
    ],
    [
      'a pan after an equal pin list came anew',
      true,
      {},
      ({ state, params }) => state.setParams({ ...params, pins: [...seven] }),
      15.8,
    ],
  ])('%s hands the engine new objects: %s', async (_case, redrawn, overrides, between, zoom) => {
    const given = setUp({ pins: seven, ...overrides });
    given.state.onMapCreated(given.engine);
    await atZoom(given.state, given.engine, 15.5);
    // Counted after the first drawing at 15.5, so what is added later comes from the step and the
    // stop.
    const before = given.engine.drawn.length;
    between(given);
    await stop(given, zoom);
    expect(given.engine.drawn.length > before).toBe(redrawn);
  });

  it('draws the same groups after a row and back as on the way in', async () => {
    const { state, engine } = setUp({ pins: seven });
    state.onMapCreated(engine);
    const drawn: string[][] = [];
    for (const zoom of [13.5, 16.5, 13.5]) {
      await atZoom(state, engine, zoom);
      // Compares id, picture key and scale; the points of the objects are not part of it.
      drawn.push(engine.last.map((object) => `${object.id}:${object.pictureKey}:${object.scale}`));
    }
    expect(drawn[2]).toEqual(drawn[0]);
    expect(drawn[1]).not.toEqual(drawn[0]);
  });

  it.each<
    [
      string,
      (params: DorrinMapParams) => Partial<DorrinMapParams>,
      (objects: readonly MapObject[]) => unknown,
    ]
  >([
    [
      'the user pin where the device now is',
      () => ({ userLocation: panned }),
      (objects) => objects.find((object) => object.id === 'user_pin')?.point,
    ],
    [
      'the taps of a new pin list',
      () => ({ pins: seven.map((one) => new DorrinLocationPin(one.id, one.point, { onTap: tapped })) }),
      (objects) => {
        // The tap itself is the reading: the first list has no tap action and leaves the count at
        // 0, the new one raises it to 1.
        objects.find((object) => object.id === '1')?.onTap?.();
        return tapped.mock.calls.length;
      },
    ],
  ])('back at a row after new settings draws %s', async (_case, change, read) => {
    const { state, engine, params, runFrames } = setUp({ pins: seven });
    state.onMapCreated(engine);
    await atZoom(state, engine, 18);
    const before = read(engine.last);
    await atZoom(state, engine, 15.5);
    // Settings change while the map is in another zoom row, so objects kept from the first visit
    // to 18 would show the old state. Pin equality ignores tap actions, but the rebuilt pins also
    // lose the selection of pin 3, which makes the lists differ.
    state.setParams({ ...params, ...change(params) });
    await settle();
    await atZoom(state, engine, 18);
    runFrames();
    expect(read(engine.last)).not.toEqual(before);
  });
});

describe('cluster taps', () => {
  // Much closer together than the seven above, 0.00001 degrees or about a metre, so that they
  // still form one cluster at zoom 17.2.
  const seven = Array.from({ length: 7 }, (_, index) => pin(index + 1, 53.9 + index * 0.00001, index === 2));

  it.each([
    [12.5, 14],
    [16.5, 18],
  ])('at zoom %d fly in one second to zoom %d', async (zoom, next) => {
    const onClusterOpen = vi.fn();
    const { state, engine } = setUp({ pins: seven, onClusterOpen });
    state.onMapCreated(engine);
    await atZoom(state, engine, zoom);
    const cluster = engine.last.find((object) => object.id === 'cluster_1');
    cluster?.onTap?.();
    // Nothing is awaited after the tap, so the move must be requested within the tap itself. Had
    // no cluster been found, the last move would be the first one, without animation, and the
    // check would fail.
    expect(engine.moves.at(-1)).toEqual({
      position: { target: cluster?.point, zoom: next },
      animation: { duration: 1 },
    });
    expect(onClusterOpen).not.toHaveBeenCalled();
  });

  it('at zoom 17.2 open the cluster, keep the camera, and then count from its active pin', async () => {
    const onClusterOpen = vi.fn();
    const { state, engine, params, runFrames } = setUp({ pins: seven, onClusterOpen });
    state.onMapCreated(engine);
    await atZoom(state, engine, 17.2);
    const moves = engine.moves.length;
    const cluster = engine.last.find((object) => object.id === 'cluster_1');
    // The key holds the pin count and, after the colon, a position that is empty until the cluster
    // is opened. Afterwards it is 7:2, as the active pin has index 2 counted from zero.
    expect(cluster?.pictureKey).toBe('7:');
    cluster?.onTap?.();
    expect(onClusterOpen).toHaveBeenCalledWith(seven);
    expect(engine.moves.length).toBe(moves);
    // The queued callbacks run first, then the promise steps, so the redraw that follows the tap
    // is there to read.
    runFrames();
    await settle();
    expect(engine.last.find((object) => object.id === 'cluster_1')?.pictureKey).toBe('7:2');
    // A tap on a single pin clears the highlight for the next update.
    state.setParams({ ...params, pins: [pin(1, 53.9), pin(2, 53.95)] });
    await settle();
    // These two pins are 0.05 degrees apart, so pin 1 is drawn on its own and can be tapped.
    engine.last.find((object) => object.id === '1')?.onTap?.();
    runFrames();
    expect(state.selectedClusterId).toBeNull();
  });
});

describe('camera steps', () => {
  const controllerAt = (zoom: number) => {
    const engine = new FakeEngine({ target: minsk, zoom });
    return { engine, controller: Promise.resolve<MapController>(engine) };
  };

  // The result is held between 8 and 18: 17 * 1.1 = 18.7 becomes 18, 8.1 * 0.98 = 7.938 becomes 8,
  // while 11 * 0.98 = 10.78 passes unchanged.
  it.each([
    [17, 1.1, 18],
    [18, 1.1, 18],
    [10, 1.1, 11],
    [11, 0.98, 10.78],
    [8.1, 0.98, 8],
    [5, 1, 8],
  ])('from zoom %d times %d goes to %d at once', async (zoom, multiplier, expected) => {
    const { engine, controller } = controllerAt(zoom);
    await moveTo(controller, { multiplier });
    // Compared approximately, because products such as 10 * 1.1 are not exact in floating point.
    expect(engine.moves[0]?.position.zoom).toBeCloseTo(expected, 10);
    expect(engine.moves[0]?.animation).toBeUndefined();
  });

  it('goes to the given place, keeping the zoom within its bounds', async () => {
    const { engine, controller } = controllerAt(5);
    const user = { latitude: 53.95, longitude: 27.6 };
    await moveTo(controller, { location: user });
    // No zoom is given, so the current 5 is used and raised to the lower bound of 8.
    expect(engine.moves[0]?.position).toEqual({ target: user, zoom: 8 });
  });

  it('goes to a given zoom in place of the current one', async () => {
    const { engine, controller } = controllerAt(13.5);
    const place = { latitude: 53.91, longitude: 27.57 };
    await moveTo(controller, { location: place, zoom: 16 });
    expect(engine.moves[0]?.position).toEqual({ target: place, zoom: 16 });
  });
});
