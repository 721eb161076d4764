/*
 * Turns pointer and key input into a new price pair and hands it to `onChange`; the pair itself
 * lives with the parent and comes back as `value`. A press picks a thumb and stores it in a ref,
 * later moves reuse that thumb until the pointer is released or cancelled, and keys skip the ref.
 * Both paths end in `move`, which does the clamping.
 */
import { type KeyboardEvent, type PointerEvent, useRef } from 'react';
import { categoryStripsTexts as texts } from '@/generated/intl/sections/category_strips';
import styles from '@/ui/routes/offers/category_strips/category_order_items.module.css';

export type PriceRange = readonly [number, number];

/**
 * A two-thumb slider from `min` to `max` without steps: a press on the track
 * takes the nearer thumb, which then follows the finger and never passes the
 * other one. Arrow keys move a focused thumb by 1.
 */
export function PriceRangeSlider({
  min,
  max,
  value,
  onChange,
}: {
  readonly min: number;
  readonly max: number;
  readonly value: PriceRange;
  readonly onChange: (range: PriceRange) => void;
}) {
  const track = useRef<HTMLDivElement>(null);
  const dragged = useRef<0 | 1 | null>(null);
  const span = max - min;
  // The position is held to the track's ends: with 0 to 200 on a track 400px wide starting at x
  // 100, x 200 gives 50 and x 600 gives 200. A track with no width yields `min` instead of
  // dividing by zero.
  const at = (clientX: number): number => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width === 0) return min;
    return min + Math.min(1, Math.max(0, (clientX - box.left) / box.width)) * span;
  };
  const move = (thumb: 0 | 1, to: number) => {
    const [from, upTo] = value;
    // The other end is passed on untouched and acts as the limit: from [50, 120], moving thumb 0
    // to 150 gives [120, 120].
    onChange(
      thumb === 0 ? [Math.min(Math.max(to, min), upTo), upTo] : [from, Math.max(Math.min(to, max), from)],
    );
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // No text selection or native drag may take the pointer away mid-drag.
    event.preventDefault();
    const to = at(event.clientX);
    // The second condition matters when both thumbs sit on one price and the distances tie: with
    // both at 80, a press at 90 takes thumb 1 and a press at 70 takes thumb 0.
    const thumb = Math.abs(to - value[0]) <= Math.abs(to - value[1]) && to <= value[1] ? 0 : 1;
    dragged.current = thumb;
    // Capture keeps the moves coming here after the finger leaves the slider.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    move(thumb, to);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragged.current !== null) move(dragged.current, at(event.clientX));
  };
  const onPointerEnd = () => {
    dragged.current = null;
  };
  const onKey = (thumb: 0 | 1) => (event: KeyboardEvent) => {
    const step =
      event.key === 'ArrowRight' || event.key === 'ArrowUp'
        ? 1
        : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
          ? -1
          : 0;
    // Other keys return before `preventDefault`, so Tab still moves the focus.
    if (step === 0) return;
    event.preventDefault();
    move(thumb, value[thumb] + step);
  };
  const share = (price: number) => `${((price - min) / span) * 100}%`;
  return (
    <div
      ref={track}
      className={styles.slider}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className={styles.sliderTrack} />
      <div
        className={styles.sliderActive}
        style={{ left: share(value[0]), width: `calc(${share(value[1])} - ${share(value[0])})` }}
      />
      {([0, 1] as const).map((thumb) => (
        <div
          key={thumb}
          className={styles.sliderThumb}
          style={{ left: share(value[thumb]) }}
          role="slider"
          tabIndex={0}
          aria-label={thumb === 0 ? texts.priceFrom : texts.priceTo}
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={value[thumb]}
          onKeyDown={onKey(thumb)}
        />
      ))}
    </div>
  );
}
