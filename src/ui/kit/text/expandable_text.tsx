/*
 * Measures the text box to get two pixel heights, one for the first lines and one for the whole
 * text, and sets the box to one of them, so that a CSS transition has two lengths to run between.
 * The layout effect fills in the heights, the button flips the open state, and the render combines
 * the two. Before the first measurement, or when the text fits, no height is set and no button is
 * shown.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { S } from '@/generated/l10n';
import { type TextStyle, textStyleCss } from '@/res/text_styles';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import styles from '@/ui/kit/text/expandable_text.module.css';
import { argb, KitColors } from '@/ui/kit/theme/palette';

/** A text that shows its first lines and opens to its full length ("Подробнее"). */
export function ExpandableText({
  text,
  style,
  maxLines,
  duration,
}: {
  readonly text: string;
  readonly style: TextStyle;
  readonly maxLines: number;
  readonly duration: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<{ collapsed: number; full: number } | null>(null);
  const [expanded, setExpanded] = useState(false);

  // Measured on the first layout and again whenever the width changes: heights kept
  // from another width would cut the opened text off, or leave a gap under it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured by layout, not by the props
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      // Covers the whole content even while the set height cuts it, so the full height can be read
      // with the text closed.
      const full = element.scrollHeight;
      // A computed "normal" parses to NaN, and the style's own numbers take over; with neither set
      // that is 14 × 1.2 = 16.8 px.
      const lineHeight =
        Number.parseFloat(getComputedStyle(element).lineHeight) ||
        (style.fontSize ?? 14) * (style.height ?? 1.2);
      // Lines of 20 px and a `maxLines` of 3 give 60; a shorter text keeps its own height, which
      // makes both numbers equal.
      const collapsed = Math.min(full, Math.round(lineHeight * maxLines));
      // Handing back the old object tells React that nothing changed.
      setHeights((old) => (old?.full === full && old.collapsed === collapsed ? old : { collapsed, full }));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      // Opening and closing changes the box's height, which the observer reports as well; only a
      // new width calls for measuring.
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      measure();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const more = heights !== null && heights.collapsed < heights.full;
  const height =
    heights === null ? undefined : more ? (expanded ? heights.full : heights.collapsed) : undefined;
  const css = textStyleCss(style);
  return (
    <div className={styles.column}>
      <div
        ref={box}
        className={styles.text}
        style={{ ...css, height, transitionDuration: `${duration}ms` }}
        data-expanded={expanded}
      >
        {text}
      </div>
      {more && (
        <button
          type="button"
          className={styles.more}
          aria-expanded={expanded}
          onClick={() => setExpanded((e) => !e)}
        >
          <span style={{ ...css, color: argb(KitColors.accent) }}>{S.current.inDetail}</span>
          <MaterialIcon
            icon={expanded ? 'expandLess' : 'expandMore'}
            size={24}
            color={argb(KitColors.accent)}
          />
        </button>
      )}
    </div>
  );
}
