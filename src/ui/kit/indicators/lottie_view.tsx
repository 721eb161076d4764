import { useEffect, useRef } from 'react';
import { errorSummary, log } from '@/lib/log';
import { watchOnScreen } from '@/ui/kit/behaviour/on_screen';
import { assetUrl } from '@/ui/kit/primitives/asset_url';

/** What the view tells about its animation once loaded. */
export type LoadedAnimation = { readonly durationMs: number };

/**
 * A vector animation from an asset path. The player is loaded only when a
 * screen shows one; with `startWhenSeenForMs`, only once the view has stayed
 * in the viewport that long. Its box keeps its size meanwhile.
 */
export function LottieView({
  path,
  loop,
  startWhenSeenForMs,
  onLoaded,
  onComplete,
  fit = 'contain',
  className,
}: {
  readonly path: string;
  readonly loop: boolean;
  readonly startWhenSeenForMs?: number;
  readonly onLoaded?: (animation: LoadedAnimation) => void;
  readonly onComplete?: () => void;
  /** contain: scaled down and centred; fill: stretched to the box. */
  readonly fit?: 'contain' | 'fill';
  readonly className?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onLoaded, onComplete });
  callbacks.current = { onLoaded, onComplete };
  useEffect(() => {
    let disposed = false;
    let destroy = () => {};
    const start = () =>
      import('lottie-web')
        .then(({ default: lottie }) => {
          if (disposed || !box.current) return;
          const animation = lottie.loadAnimation({
            container: box.current,
            renderer: 'svg',
            loop,
            autoplay: true,
            path: assetUrl(path),
            rendererSettings: { preserveAspectRatio: fit === 'fill' ? 'none' : 'xMidYMid meet' },
          });
          animation.addEventListener('DOMLoaded', () => {
            callbacks.current.onLoaded?.({ durationMs: animation.getDuration(false) * 1000 });
          });
          animation.addEventListener('complete', () => callbacks.current.onComplete?.());
          destroy = () => animation.destroy();
        })
        // A player that cannot be loaded (offline, no canvas) leaves the box empty, and no unhandled failure.
        .catch((error: unknown) => log('animation player not loaded', errorSummary(error)));
    let stopWaiting = () => {};
    if (startWhenSeenForMs === undefined || !box.current) void start();
    else stopWaiting = whenSeenFor(box.current, startWhenSeenForMs, start);
    return () => {
      disposed = true;
      stopWaiting();
      destroy();
    };
  }, [path, loop, fit, startWhenSeenForMs]);
  return <div ref={box} className={className} aria-hidden style={{ width: '100%', height: '100%' }} />;
}

/** Calls `then` once `element` has been on screen for `ms` without a break; returns the cancel. */
function whenSeenFor(element: Element, ms: number, then: () => void): () => void {
  let wait: ReturnType<typeof setTimeout> | undefined;
  const stop = watchOnScreen(element, (onScreen) => {
    clearTimeout(wait);
    wait = onScreen
      ? setTimeout(() => {
          stop();
          then();
        }, ms)
      : undefined;
  });
  return () => {
    clearTimeout(wait);
    stop();
  };
}
