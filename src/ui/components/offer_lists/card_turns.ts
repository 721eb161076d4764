import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { yieldToMain } from '@/lib/main_thread';
import { isLayoutless } from '@/ui/kit/behaviour/on_screen';

type Turn = { readonly draw: () => void; released: boolean };

/** Strips waiting to draw their next card, first come first served. */
const waiting: Turn[] = [];
let holder: Turn | null = null;
let scheduled = false;

function scheduleNext(): void {
  if (scheduled || holder !== null || waiting.length === 0) return;
  scheduled = true;
  void yieldToMain().then(() => {
    scheduled = false;
    if (holder !== null) return;
    const next = waiting.shift();
    if (!next) return;
    holder = next;
    next.draw();
  });
}

function release(turn: Turn): void {
  if (turn.released) return;
  turn.released = true;
  const queued = waiting.indexOf(turn);
  if (queued >= 0) waiting.splice(queued, 1);
  if (holder === turn) holder = null;
  scheduleNext();
}

/**
 * How many of `wanted` cards a strip draws now. A card costs tens of milliseconds to render and lay
 * out on a slow phone, and strips come near together as their lists arrive: each strip draws one more
 * card per turn, and a turn ends only once its render is committed, so the next card of any strip
 * renders in a task of its own. What is drawn stays drawn. Without layout (unit tests) all are drawn.
 */
export function useCardsDrawnInTurns(wanted: number): number {
  const [drawn, setDrawn] = useState(() => (isLayoutless() ? wanted : 0));
  const wantedRef = useRef(wanted);
  wantedRef.current = wanted;
  const drawnRef = useRef(drawn);
  drawnRef.current = drawn;
  const turn = useRef<Turn | null>(null);

  // The turn that drew the last card ends once that card is committed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each new count drawn
  useEffect(() => {
    const held = turn.current;
    if (held) {
      turn.current = null;
      release(held);
    }
  }, [drawn]);

  const layoutless = isLayoutless();
  useEffect(() => {
    if (layoutless) {
      if (drawn < wanted) setDrawn(wanted);
      return;
    }
    if (drawn >= wanted || turn.current !== null) return;
    const own: Turn = {
      released: false,
      draw: () => {
        // The list may have shrunk meanwhile (a reload): nothing to draw ends the turn at once.
        if (drawnRef.current >= wantedRef.current) {
          if (turn.current === own) turn.current = null;
          release(own);
          return;
        }
        // Rendered and committed in this task, apart from whatever else is pending.
        flushSync(() => setDrawn((current) => current + 1));
      },
    };
    turn.current = own;
    waiting.push(own);
    scheduleNext();
  }, [drawn, wanted, layoutless]);

  // A strip taken away gives up its place in the line or the turn it holds.
  useEffect(
    () => () => {
      const held = turn.current;
      turn.current = null;
      if (held) release(held);
    },
    [],
  );
  return Math.min(drawn, wanted);
}
