import styles from '@/ui/kit/styles/statusbar_gradient.module.css';
import { withOpacity } from '@/ui/kit/theme/palette';

/** Height and colour stops of the fade under the status bar, for a top inset. */
export function statusbarGradientStops(top: number): { height: number; stops: readonly number[] } {
  const height = top + 56;
  return { height, stops: [0, (top * 0.5) / height, top / height, 1] };
}

/** Fades scrolling content out under the status bar; lets every touch through. */
export function StatusbarGradient({
  color,
  topInset = 0,
}: {
  readonly color: number;
  readonly topInset?: number;
}) {
  const { height, stops } = statusbarGradientStops(topInset);
  const colors = [
    withOpacity(color, 1),
    withOpacity(color, 1),
    withOpacity(color, 0.8),
    withOpacity(color, 0),
  ];
  const gradient = colors.map((c, i) => `${c} ${(stops[i] ?? 0) * 100}%`).join(', ');
  return (
    <div
      aria-hidden
      className={styles.gradient}
      style={{ height: `${height}px`, background: `linear-gradient(to bottom, ${gradient})` }}
    />
  );
}
