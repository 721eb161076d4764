import { type CornerRadii, radiusCss } from '@/res/decorations';
import { useOnScreenWatch } from '@/ui/kit/behaviour/on_screen';
import styles from '@/ui/kit/indicators/dorrin_shimmer.module.css';
import { argb, KitColors } from '@/ui/kit/theme/palette';

/**
 * A loading placeholder: the base colour with a highlight band sweeping across every 1.5 s, while
 * it is on screen; off screen (also in a tab beneath another) it rests.
 */
export function DorrinShimmer({
  borderRadius,
  baseColor = KitColors.placeholderGrey,
  highlightColor = KitColors.shimmerHighlight,
}: {
  readonly borderRadius?: CornerRadii;
  readonly baseColor?: number;
  readonly highlightColor?: number;
}) {
  const base = argb(baseColor);
  const high = argb(highlightColor);
  const ref = useOnScreenWatch<HTMLDivElement>((onScreen, element) =>
    element.toggleAttribute('data-on-screen', onScreen),
  );
  return (
    <div
      ref={ref}
      className={styles.shimmer}
      data-shimmer=""
      aria-hidden
      style={{
        backgroundColor: base,
        borderRadius: borderRadius ? radiusCss(borderRadius) : undefined,
        backgroundImage: `linear-gradient(to bottom right, ${base} 0%, ${base} 35%, ${high} 50%, ${base} 65%, ${base} 100%)`,
      }}
    />
  );
}
