import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import styles from '@/ui/kit/popup/dorrin_tooltip.module.css';
import {
  alignedLeft,
  reversedTooltipClipPath,
  type TooltipPlacement,
  tooltipArrowWidth,
  tooltipClipPath,
  tooltipPlacement,
} from '@/ui/kit/popup/tooltip_layout';

const animationMs = 200;

/** The 16 × 8 arrow, drawn 8 to the left of its place so its tip is at its place. */
export function TooltipArrow({ inverted, left }: { readonly inverted: boolean; readonly left: number }) {
  const points = inverted ? '0,8 8,0 16,8' : '0,0 8,8 16,0';
  return (
    <svg
      className={styles.arrow}
      width={tooltipArrowWidth}
      height={8}
      viewBox="0 0 16 8"
      style={{ left: left - 8 }}
      aria-hidden
    >
      <polygon points={points} fill="#fff" />
    </svg>
  );
}

type Phase = 'closed' | 'opening' | 'open' | 'closing';

/**
 * A tap on the anchor pops up a white bubble with an arrow at the anchor:
 * above it when there is room, else below. A second tap on the anchor, or a
 * tap outside the screen-wide band of the bubble, closes it.
 */
export function DorrinTooltip({
  child,
  tooltip,
}: {
  readonly child: ReactNode;
  readonly tooltip: ReactNode;
}) {
  const anchor = useRef<HTMLSpanElement>(null);
  const band = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('closed');
  const [placement, setPlacement] = useState<TooltipPlacement | null>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  const showing = phase === 'opening' || phase === 'open';
  const [screenWidth, setScreenWidth] = useState(0);

  const toggle = () => {
    if (!showing) {
      const rect = anchor.current?.getBoundingClientRect();
      if (!rect) return;
      const screen = { width: document.documentElement.clientWidth, height: window.innerHeight };
      setScreenWidth(screen.width);
      setPlacement(
        tooltipPlacement(screen, { x: rect.left, y: rect.top, width: rect.width, height: rect.height }),
      );
      setPhase('opening');
    } else {
      setPhase('closing');
    }
  };
  const latestToggle = useRef(toggle);
  latestToggle.current = toggle;

  useLayoutEffect(() => {
    if (phase === 'opening' && box.current) setBoxWidth(box.current.offsetWidth);
  }, [phase]);

  useEffect(() => {
    if (phase !== 'opening' && phase !== 'closing') return;
    const timer = setTimeout(() => setPhase(phase === 'opening' ? 'open' : 'closed'), animationMs);
    return () => clearTimeout(timer);
  }, [phase]);

  // Outside the band, and not on the anchor (which toggles by itself), a tap closes the bubble.
  // The band lets taps through to the page beside the bubble; those keep it open too.
  useEffect(() => {
    if (!showing) return;
    const onDown = (e: PointerEvent) => {
      if (anchor.current?.contains(e.target as Node | null)) return;
      const rect = band.current?.getBoundingClientRect();
      if (rect && e.clientY >= rect.top && e.clientY <= rect.bottom) return;
      latestToggle.current();
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [showing]);

  const bubble =
    phase !== 'closed' && placement
      ? createPortal(
          <div
            ref={band}
            className={styles.band}
            data-phase={phase}
            data-inverted={placement.inverted}
            style={{
              top: placement.topOffset ?? undefined,
              bottom: placement.bottomOffset ?? undefined,
              transformOrigin: `${((placement.transitionAlignment.x + 1) / 2) * 100}% ${((placement.transitionAlignment.y + 1) / 2) * 100}%`,
            }}
          >
            {placement.inverted && (
              <TooltipArrow
                inverted
                left={alignedLeft(placement.arrowAlignmentX, screenWidth, tooltipArrowWidth)}
              />
            )}
            <div
              ref={box}
              className={styles.box}
              role="tooltip"
              style={{ left: alignedLeft(placement.tooltipAlignmentX, screenWidth, boxWidth) }}
            >
              {tooltip}
            </div>
            {!placement.inverted && (
              <TooltipArrow
                inverted={false}
                left={alignedLeft(placement.arrowAlignmentX, screenWidth, tooltipArrowWidth)}
              />
            )}
          </div>,
          document.body,
        )
      : null;

  return (
    <>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the anchor is the caller's chip; the bubble only repeats what it says */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <span ref={anchor} className={styles.anchor} onClick={toggle}>
        {child}
      </span>
      {bubble}
    </>
  );
}

function TooltipOutline({
  reversed,
  size,
}: {
  readonly reversed: boolean;
  readonly size: { width: number; height: number };
}) {
  if (size.width === 0) return null;
  const path = reversed ? reversedTooltipClipPath(size) : tooltipClipPath(size);
  return (
    <svg className={styles.outline} width={size.width} height={size.height} aria-hidden>
      <path d={path} fill="#fff" />
    </svg>
  );
}

/** A white box with a tail at its bottom left (or right when `reversed`). */
export function DorrinTooltipBox({
  text,
  reversed = false,
}: {
  readonly text: ReactNode;
  readonly reversed?: boolean;
}) {
  const body = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = body.current;
    if (!el) return;
    const measure = () => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={body} className={styles.tooltipBox} data-reversed={reversed}>
      <TooltipOutline reversed={reversed} size={size} />
      <div className={styles.tooltipBoxText}>{text}</div>
    </div>
  );
}

/** A chip with a bubble its owner switches on, standing just above it. */
export function DorrinChipTooltip({
  text,
  chip,
  visible,
  onTap,
  reversed = false,
}: {
  readonly text: ReactNode;
  readonly chip: ReactNode;
  readonly visible: boolean;
  readonly onTap: () => void;
  readonly reversed?: boolean;
}) {
  return (
    <span className={styles.chipStack}>
      {chip}
      {visible && (
        <button
          type="button"
          className={styles.chipBubble}
          style={reversed ? { right: 0 } : { left: 0 }}
          onClick={onTap}
        >
          <DorrinTooltipBox text={text} reversed={reversed} />
        </button>
      )}
    </span>
  );
}
