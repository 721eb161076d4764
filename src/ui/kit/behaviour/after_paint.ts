import { useEffect, useRef, useState } from 'react';
import { isLayoutless } from '@/ui/kit/behaviour/on_screen';

/** Channels whose message is on its way: one nothing refers to may be collected with it undelivered. */
const pendingChannels = new Set<MessageChannel>();

/** Calls `then` in a task after the next frame has been painted; the returned function cancels it. */
export function afterNextPaint(then: () => void): () => void {
  let channel: MessageChannel | null = null;
  const close = () => {
    if (channel === null) return;
    channel.port1.close();
    pendingChannels.delete(channel);
  };
  const frame = requestAnimationFrame(() => {
    // A task posted from the frame's callback runs once that frame is painted.
    channel = new MessageChannel();
    pendingChannels.add(channel);
    channel.port1.onmessage = () => {
      close();
      then();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelAnimationFrame(frame);
    close();
  };
}

/**
 * `value` as the first render saw it, until that render's frame has been painted; then `value`.
 * A page opened by a tap draws its shell in the tap's frame, and what came meanwhile (a reply
 * quicker than the frame) in the next one.
 */
export function useHeldUntilPainted<T>(value: T): T {
  const painted = usePaintedOnce();
  const first = useRef(value);
  return painted ? value : first.current;
}

/** False until `wait`, started after the first render, calls back; then true for good (at once without layout). */
function useTrueOnceWaited(wait: (then: () => void) => () => void): boolean {
  const [done, setDone] = useState(isLayoutless);
  useEffect(() => {
    if (done) return;
    return wait(() => setDone(true));
  }, [done, wait]);
  return done;
}

/** False until the frame of the component's first render has been painted (at once without layout). */
export function usePaintedOnce(): boolean {
  return useTrueOnceWaited(afterNextPaint);
}

/** Past this, what waits for the pictures in view goes ahead: a picture may never answer. */
const picturesInViewLimitMs = 4000;

function standsInView(image: HTMLImageElement): boolean {
  const box = image.getBoundingClientRect();
  return box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
}

/**
 * Calls `then` once the next frame is painted and every picture then standing in the viewport has
 * loaded or failed: code that is not needed for the first view waits for it, so that on a slow
 * network its files do not hold back the pictures. The returned function cancels it.
 */
export function afterPicturesInView(then: () => void): () => void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    cleanup();
    then();
  };
  const listeners: (() => void)[] = [];
  const limit = setTimeout(finish, picturesInViewLimitMs);
  const cleanup = () => {
    clearTimeout(limit);
    for (const remove of listeners) remove();
  };
  const stopPaint = afterNextPaint(() => {
    // Read after the paint, when the layout is clean.
    const pending = [...document.images].filter((image) => !image.complete && standsInView(image));
    let left = pending.length;
    if (left === 0) finish();
    const settled = () => {
      left -= 1;
      if (left === 0) finish();
    };
    for (const image of pending) {
      image.addEventListener('load', settled, { once: true });
      image.addEventListener('error', settled, { once: true });
      listeners.push(() => {
        image.removeEventListener('load', settled);
        image.removeEventListener('error', settled);
      });
    }
  });
  return () => {
    done = true;
    stopPaint();
    cleanup();
  };
}

/** False until the first render's frame is painted and the pictures then in view have come (at once without layout). */
export function usePicturesInViewLoaded(): boolean {
  return useTrueOnceWaited(afterPicturesInView);
}

/**
 * False until `ready` has been true through a painted frame, or `limitMs` after the first render,
 * whichever comes first; then true for good (at once without layout).
 */
export function usePaintedOnceReady(ready: boolean, limitMs: number): boolean {
  const [shown, setShown] = useState(isLayoutless);
  useEffect(() => {
    if (shown) return;
    const limit = setTimeout(() => setShown(true), limitMs);
    const stopPaint = ready ? afterNextPaint(() => setShown(true)) : () => {};
    return () => {
      clearTimeout(limit);
      stopPaint();
    };
  }, [ready, shown, limitMs]);
  return shown;
}
