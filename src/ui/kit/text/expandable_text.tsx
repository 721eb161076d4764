import { useLayoutEffect, useRef, useState } from 'react';
import { DorrinStrings } from '@/res/strings/strings';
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

  // Measured once, as the first layout shows it; later changes do not measure again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured on the first layout only, on purpose
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const full = element.scrollHeight;
    const lineHeight =
      Number.parseFloat(getComputedStyle(element).lineHeight) ||
      (style.fontSize ?? 14) * (style.height ?? 1.2);
    setHeights({ collapsed: Math.min(full, Math.round(lineHeight * maxLines)), full });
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
          <span style={{ ...css, color: argb(KitColors.accent) }}>{DorrinStrings.inDetail}</span>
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
