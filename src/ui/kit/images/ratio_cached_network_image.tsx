import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type CornerRadii, circularRadius, radiusCss } from '@/res/decorations';
import { ImagePlaceholderWidget } from '@/ui/kit/images/image_placeholder_widget';
import styles from '@/ui/kit/images/ratio_cached_network_image.module.css';
import { DorrinShimmer } from '@/ui/kit/indicators/dorrin_shimmer';

/** `fitWidth`: the whole width shown, the height following it, cut at the bottom when taller. */
export type ImageFit = 'cover' | 'fill' | 'contain' | 'fitWidth';
export type ImageAlignment = 'center' | 'topCenter';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The start's first screens, until the user first touches the page: a picture drawn then in the
 * viewport is asked for at once and first. Lazily loaded, it was asked for only after the layout
 * that found it in view, at the priority of one out of view, beside those the lazy margin asks for
 * below the first screen. A few pictures are measured and promoted at most.
 */
const firstScreens = { open: true, measured: 0, promoted: 0 };
const firstScreensMeasured = 24;
const firstScreensPromoted = 6;

if (typeof window !== 'undefined') {
  const close = () => {
    firstScreens.open = false;
  };
  for (const type of ['pointerdown', 'keydown', 'wheel'] as const) {
    window.addEventListener(type, close, { capture: true, once: true, passive: true });
  }
}

function inFirstScreen(image: HTMLImageElement): boolean {
  if (!firstScreens.open || firstScreens.measured >= firstScreensMeasured) return false;
  if (firstScreens.promoted >= firstScreensPromoted) return false;
  firstScreens.measured += 1;
  const box = image.getBoundingClientRect();
  return box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
}

/**
 * A network picture that shows the shimmer while it loads and the placeholder
 * when it fails, fading in over 200 ms. The browser's cache keeps it.
 */
export function NetworkImage({
  url,
  fit = 'cover',
  alignment = 'center',
  alt = '',
  eager = false,
}: {
  readonly url: string;
  readonly fit?: ImageFit;
  readonly alignment?: ImageAlignment;
  readonly alt?: string;
  /** The first view's largest picture: asked for at once and ahead of the others. */
  readonly eager?: boolean;
}) {
  const [state, setState] = useState<LoadState>(url === '' ? 'failed' : 'loading');
  const picture = useRef<HTMLImageElement>(null);
  useEffect(() => {
    setState(url === '' ? 'failed' : 'loading');
  }, [url]);
  // Before the browser's layout, which would start a lazy picture's load at its ordinary priority.
  useLayoutEffect(() => {
    const image = picture.current;
    if (eager || image === null || url === '' || !inFirstScreen(image)) return;
    firstScreens.promoted += 1;
    image.fetchPriority = 'high';
    image.loading = 'eager';
  }, [eager, url]);
  const style: CSSProperties =
    fit === 'fitWidth'
      ? {
          height: 'auto',
          bottom: 'auto',
          top: alignment === 'center' ? '50%' : 0,
          translate: alignment === 'center' ? '0 -50%' : undefined,
        }
      : { objectFit: fit, objectPosition: alignment === 'center' ? 'center' : 'top center' };
  return (
    <div className={styles.layers} data-state={state}>
      {state === 'loading' && <DorrinShimmer />}
      {state === 'failed' && <ImagePlaceholderWidget />}
      {state !== 'failed' && (
        <img
          ref={picture}
          className={styles.picture}
          src={url}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : 'auto'}
          decoding="async"
          style={style}
          data-loaded={state === 'loaded'}
          onLoad={(event) => {
            // Shown in the next frame, not after the render the state change waits for behind other work.
            event.currentTarget.dataset.loaded = 'true';
            setState('loaded');
          }}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

/** A picture `width` wide and `width` × `ratio` high, clipped by `borderRadius`. */
export function RatioCachedNetworkImage({
  borderRadius,
  ratio,
  url,
  width,
  alignment = 'center',
  fit = 'cover',
  overlay,
  alt,
}: {
  readonly borderRadius?: CornerRadii;
  readonly ratio: number;
  readonly url: string;
  readonly width: number;
  readonly alignment?: ImageAlignment;
  readonly fit?: ImageFit;
  readonly overlay?: ReactNode;
  readonly alt?: string;
}) {
  return (
    <div
      className={styles.box}
      style={{
        width,
        height: width * ratio,
        borderRadius: borderRadius ? radiusCss(borderRadius) : undefined,
      }}
    >
      <NetworkImage url={url} fit={fit} alignment={alignment} alt={alt} />
      {overlay !== undefined && <div className={styles.overlay}>{overlay}</div>}
    </div>
  );
}

/** A round picture `size` across. */
export function DorrinAvatar({
  url,
  size,
  alt,
}: {
  readonly url: string;
  readonly size: number;
  readonly alt?: string;
}) {
  return (
    <RatioCachedNetworkImage
      url={url}
      width={size}
      ratio={1}
      borderRadius={circularRadius(size)}
      alignment="center"
      fit="cover"
      alt={alt}
    />
  );
}
