import { useEffect, useRef, useState } from 'react';
import { isLayoutless } from '@/ui/kit/behaviour/on_screen';

/** Calls `then` in a task after the next frame has been painted; the returned function cancels it. */
export function afterNextPaint(then: () => void): () => void {
  let channel: MessageChannel | null = null;
  const frame = requestAnimationFrame(() => {
    // A task posted from the frame's callback runs once that frame is painted.
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel?.port1.close();
      then();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelAnimationFrame(frame);
    channel?.port1.close();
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

/** False until the frame of the component's first render has been painted (at once without layout). */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(isLayoutless);
  useEffect(() => {
    if (painted) return;
    return afterNextPaint(() => setPainted(true));
  }, [painted]);
  return painted;
}
