import type { CDPSession, Locator, Page } from '@playwright/test';
import { expectDrawn } from './on_screen';

// Every gesture of the suite goes through the touchscreen, as a finger's would: a mouse click
// never runs the touch path (no touchstart, no pointerType "touch", no tap gesture).

export type Point = { readonly x: number; readonly y: number };

type TouchPoint = Point & { readonly id?: number };

/** A CDP session for one gesture's touch events. */
async function touchSession(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

async function touchEvent(
  session: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel',
  touchPoints: readonly TouchPoint[],
): Promise<void> {
  await session.send('Input.dispatchTouchEvent', { type, touchPoints: [...touchPoints] });
}

/** The centre of what a locator draws, in page pixels. */
async function centre(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger's tap on what the user sees: the target must be on top where the finger lands. At
 * `position` (from the target's top left) when given, else at its centre.
 */
export async function tap(target: Locator, options: { position?: Point } = {}): Promise<void> {
  await expectDrawn(target);
  await target.tap(options.position ? { position: options.position } : {});
}

/**
 * A tap at a point of the screen, not on an element: outside a sheet, say. Nothing is checked
 * there; the test says what the tap should have done.
 */
export async function tapAt(page: Page, at: Point): Promise<void> {
  await page.touchscreen.tap(at.x, at.y);
}

export type SwipeOptions = {
  /** How many moves the finger makes between the two points. */
  readonly steps?: number;
  /**
   * Lift the finger where it stopped (the default), so that the page does not fling on; or lift
   * it still moving, which lets a scrolling box fling as a quick swipe does.
   */
  readonly fling?: boolean;
};

/**
 * One finger from `from` to `to`. Each move has its own time stamp, 16 ms after the last, so the
 * speed the browser reads is the same on a busy machine; unless `fling`, the finger rests 200 ms
 * before lifting and the page comes to rest where it was let go.
 */
export async function swipe(page: Page, from: Point, to: Point, options: SwipeOptions = {}): Promise<void> {
  await swipeAlong(page, [from, to], options);
}

/** One finger along `path`, each stretch in `steps` moves of 16 ms, as `swipe` does for one. */
async function swipeAlong(page: Page, path: readonly Point[], options: SwipeOptions = {}): Promise<void> {
  const steps = options.steps ?? 10;
  const [from] = path;
  const to = path.at(-1);
  if (from === undefined || to === undefined) return;
  const session = await touchSession(page);
  const start = Date.now() / 1000;
  let at = start;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly Point[]) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: [...points], timestamp: at });
  try {
    await send('touchStart', [from]);
    for (let stretch = 1; stretch < path.length; stretch += 1) {
      const a = path[stretch - 1] as Point;
      const b = path[stretch] as Point;
      for (let step = 1; step <= steps; step += 1) {
        at += 0.016;
        await send('touchMove', [
          { x: a.x + ((b.x - a.x) * step) / steps, y: a.y + ((b.y - a.y) * step) / steps },
        ]);
      }
    }
    if (!options.fling) {
      at += 0.2;
      await send('touchMove', [to]);
    }
    at += 0.016;
    await send('touchEnd', []);
  } finally {
    await session.detach();
  }
}

export type Direction = 'up' | 'down' | 'left' | 'right';

/**
 * A swipe across the middle of what `area` shows of itself, the finger moving `direction` by
 * `share` of that part (0.6 unless told). "up" moves the finger up: the content comes up from
 * below, as reading on does.
 */
export async function swipeOn(
  area: Locator,
  direction: Direction,
  options: SwipeOptions & { readonly share?: number } = {},
): Promise<void> {
  const seen = await seenPart(area);
  const share = options.share ?? 0.6;
  const middle = { x: (seen.left + seen.right) / 2, y: (seen.top + seen.bottom) / 2 };
  const half = {
    x: ((seen.right - seen.left) * share) / 2,
    y: ((seen.bottom - seen.top) * share) / 2,
  };
  const along: Record<Direction, Point> = {
    up: { x: 0, y: -half.y },
    down: { x: 0, y: half.y },
    left: { x: -half.x, y: 0 },
    right: { x: half.x, y: 0 },
  };
  const way = along[direction];
  await swipe(
    area.page(),
    { x: middle.x - way.x, y: middle.y - way.y },
    { x: middle.x + way.x, y: middle.y + way.y },
    options,
  );
}

/**
 * Swipes on `area` until `done` passes, as a user reads down a list until what they want comes:
 * `done` is tried after each swipe (it should give up within a second or so). The finger lets go
 * at rest unless `fling`, so the list stops where the swipe that brought it there ended.
 */
export async function swipeUntil(
  area: Locator,
  direction: Direction,
  done: () => Promise<unknown>,
  options: { readonly tries?: number; readonly fling?: boolean } = {},
): Promise<void> {
  const tries = options.tries ?? 40;
  let last: unknown;
  for (let attempt = 0; attempt < tries; attempt += 1) {
    try {
      await done();
      return;
    } catch (error) {
      last = error;
    }
    await swipeOn(area, direction, { fling: options.fling ?? false, share: 0.7 });
  }
  await done().catch((error: unknown) => {
    throw last ?? error;
  });
}

/**
 * Swipes `scroller` on, letting go at rest each time, until it is scrolled to its very end, as a
 * user reads to the bottom of what there is.
 */
export async function swipeToEnd(
  scroller: Locator,
  options: { readonly axis?: 'x' | 'y' } = {},
): Promise<void> {
  const sideways = (options.axis ?? 'y') === 'x';
  const atEnd = () =>
    scroller.evaluate(
      (element, across) =>
        across
          ? element.scrollLeft + element.clientWidth >= element.scrollWidth - 1
          : element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
      sideways,
    );
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (await atEnd()) return;
    await swipeOn(scroller, sideways ? 'left' : 'up', { share: 0.7 });
    await framesDrawn(scroller.page(), 2);
  }
  throw new Error('the box did not come to its end');
}

/** Where a box is scrolled to and how far it can go, as `swipeScrollTo` reads it. */
export type ScrollPlace = {
  readonly scrollTop: number;
  readonly scrollLeft: number;
  readonly scrollHeight: number;
  readonly scrollWidth: number;
  readonly clientHeight: number;
  readonly clientWidth: number;
};

/** A finger moving less than this may stay within the touch's slop. */
const shortMove = 40;
/** How far such a finger goes on past its end before it comes back there. */
const pastTheEnd = 32;

/**
 * The finger's path for a move `from` `to` of `move` px that should scroll the box `left` px on.
 * A short move may stay within the touch's slop, and the browser takes it for a tap on what lies
 * under the finger (a card, which opens): the finger goes on past the slop and comes back, which
 * scrolls as far as the short move would have. Where the box has no room to go on past the place,
 * the finger goes straight on to a move past the slop, and the box stops at its end.
 */
function shortMovePath(
  from: Point,
  to: Point,
  move: number,
  left: number,
  now: ScrollPlace,
  axis: 'x' | 'y',
): readonly Point[] {
  if (move >= shortMove) return [from, to];
  const unit = { x: (to.x - from.x) / move, y: (to.y - from.y) / move };
  const along = (start: Point, length: number) => ({
    x: start.x + unit.x * length,
    y: start.y + unit.y * length,
  });
  const at = axis === 'y' ? now.scrollTop : now.scrollLeft;
  const end = axis === 'y' ? now.scrollHeight - now.clientHeight : now.scrollWidth - now.clientWidth;
  const room = left > 0 ? end - (at + left) : at + left;
  return room >= pastTheEnd ? [from, along(to, pastTheEnd), to] : [from, along(from, shortMove)];
}

/**
 * Swipes on `scroller`, letting go at rest each time, until it is scrolled to within `within` px
 * (8 unless told) of `to` (a place, or one read from the box: "200 px short of the end") along
 * `axis` (up and down unless told): as a user reads on to a place and stops there.
 */
export async function swipeScrollTo(
  scroller: Locator,
  to: number | ((place: ScrollPlace) => number),
  options: { readonly axis?: 'x' | 'y'; readonly within?: number } = {},
): Promise<void> {
  const axis = options.axis ?? 'y';
  const within = options.within ?? 8;
  const place = () =>
    scroller.evaluate((element) => ({
      scrollTop: element.scrollTop,
      scrollLeft: element.scrollLeft,
      scrollHeight: element.scrollHeight,
      scrollWidth: element.scrollWidth,
      clientHeight: element.clientHeight,
      clientWidth: element.clientWidth,
    }));
  // The browser keeps the first pixels of a move as the touch's slop; learnt from each swipe.
  let slop = 16;
  let stuck = 0;
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const now = await place();
    const at = axis === 'y' ? now.scrollTop : now.scrollLeft;
    const left = (typeof to === 'number' ? to : to(now)) - at;
    if (Math.abs(left) <= within) return;
    const seen = await seenPart(scroller);
    const span = axis === 'y' ? seen.bottom - seen.top : seen.right - seen.left;
    const move = Math.min(Math.abs(left) + slop, span * 0.8);
    const middle = { x: (seen.left + seen.right) / 2, y: (seen.top + seen.bottom) / 2 };
    // Scrolling on (down, right) is the finger going up or left.
    const way = (left > 0 ? -1 : 1) * (move / 2);
    const from = axis === 'y' ? { x: middle.x, y: middle.y - way } : { x: middle.x - way, y: middle.y };
    const end = axis === 'y' ? { x: middle.x, y: middle.y + way } : { x: middle.x + way, y: middle.y };
    await swipeAlong(scroller.page(), shortMovePath(from, end, move, left, now, axis));
    // The last moves may still be on their way to the box: read it once it reads the same two
    // frames apart.
    let after = await place();
    for (let read = 0; read < 20; read += 1) {
      await framesDrawn(scroller.page(), 2);
      const again = await place();
      if (again.scrollTop === after.scrollTop && again.scrollLeft === after.scrollLeft) break;
      after = again;
    }
    const moved = Math.abs((axis === 'y' ? after.scrollTop : after.scrollLeft) - at);
    if (moved < 1) {
      // Too short a move for the browser to take it for a scroll: a longer one next time.
      stuck += 1;
      slop += 10;
      if (stuck === 5) throw new Error(`the box does not scroll on from ${at} towards ${at + left}`);
      continue;
    }
    stuck = 0;
    if (moved < move) slop = Math.max(0, move - moved);
  }
  throw new Error('the box did not come to its place');
}

/**
 * A finger held on `target` while `whileHeld` runs (moving the page's clock on, say, or waiting
 * for what a hold brings up), then lifted.
 */
export async function hold(target: Locator, whileHeld: () => Promise<void>): Promise<void> {
  await expectDrawn(target);
  const at = await centre(target);
  const session = await touchSession(target.page());
  try {
    await touchEvent(session, 'touchStart', [at]);
    try {
      await whileHeld();
    } finally {
      await touchEvent(session, 'touchEnd', []);
    }
  } finally {
    await session.detach();
  }
}

/**
 * Two fingers on `target`, set `from` px apart across its centre, moved apart (or together) to
 * `to` px in `steps` moves, then lifted.
 */
export async function pinch(
  target: Locator,
  { from, to, steps = 10 }: { readonly from: number; readonly to: number; readonly steps?: number },
): Promise<void> {
  await expectDrawn(target);
  const mid = await centre(target);
  const fingers = (apart: number): TouchPoint[] => [
    { x: mid.x - apart / 2, y: mid.y, id: 1 },
    { x: mid.x + apart / 2, y: mid.y, id: 2 },
  ];
  const session = await touchSession(target.page());
  try {
    await touchEvent(session, 'touchStart', fingers(from));
    for (let step = 1; step <= steps; step += 1)
      await touchEvent(session, 'touchMove', fingers(from + ((to - from) * step) / steps));
    await touchEvent(session, 'touchEnd', []);
  } finally {
    await session.detach();
  }
}

/**
 * Resolves once the page has drawn `count` more frames, held clock or not: an intersection
 * observer reports at a frame's rendering steps, and a held clock holds `requestAnimationFrame`.
 */
export async function framesDrawn(page: Page, count: number): Promise<void> {
  await page.evaluate(async (frames) => {
    for (let frame = 0; frame < frames; frame += 1)
      await new Promise<void>((drawn) => {
        const observer = new IntersectionObserver(() => {
          observer.disconnect();
          drawn();
        });
        observer.observe(document.documentElement);
      });
  }, count);
}

/** The part of `area`'s box left in view by the boxes that clip it and by the viewport. */
type Box = { left: number; top: number; right: number; bottom: number };

async function seenPart(area: Locator): Promise<Box> {
  const seen = await seenBox(area);
  if (seen.right - seen.left >= 8 && seen.bottom - seen.top >= 8) return seen;
  // Out of view, as a tap's target may be: brought into it first, as a tap brings its own.
  await area.scrollIntoViewIfNeeded();
  const part = await seenBox(area);
  if (part.right - part.left < 8 || part.bottom - part.top < 8) throw new Error('not in view to swipe on');
  return part;
}

function seenBox(area: Locator): Promise<Box> {
  return area.evaluate((element) => {
    let { left, top, right, bottom } = element.getBoundingClientRect();
    for (let frame = element.parentElement; frame !== null; frame = frame.parentElement) {
      const style = getComputedStyle(frame);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = frame.getBoundingClientRect();
      left = Math.max(left, box.left);
      top = Math.max(top, box.top);
      right = Math.min(right, box.right);
      bottom = Math.min(bottom, box.bottom);
    }
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, window.innerWidth);
    bottom = Math.min(bottom, window.innerHeight);
    // Of that, the longest stretch down its middle, then across, where a finger lands on it and
    // not on something laid over it (a bar, a picker over the top of a list).
    const reached = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    };
    const longest = (from: number, to: number, on: (at: number) => boolean) => {
      let best = { from, to: from };
      let start: number | null = null;
      for (let at = from + 2; at <= to - 2; at += 4) {
        if (on(at)) {
          start ??= at;
          if (at - start > best.to - best.from) best = { from: start, to: at };
        } else start = null;
      }
      return best;
    };
    const rows = longest(top, bottom, (y) => reached((left + right) / 2, y));
    const columns = longest(left, right, (x) => reached(x, (rows.from + rows.to) / 2));
    return { left: columns.from, top: rows.from, right: columns.to, bottom: rows.to };
  });
}
