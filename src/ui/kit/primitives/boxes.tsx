import type { ReactNode } from 'react';
import styles from '@/ui/kit/primitives/boxes.module.css';
import { useScaledHeight } from '@/ui/kit/theme/text_scale';

/** A box round(height × text scale) + extra high, holding a text. */
export function ComputedBox({
  height,
  extra,
  children,
}: {
  readonly height: number;
  readonly extra: number;
  readonly children?: ReactNode;
}) {
  return <div style={{ height: useScaledHeight(height, extra) }}>{children}</div>;
}

/** A box `width` wide and `width` × `ratio` high. */
export function RatioBox({
  width,
  ratio,
  children,
}: {
  readonly width: number;
  readonly ratio: number;
  readonly children?: ReactNode;
}) {
  return (
    <div className={styles.ratio} style={{ width, height: width * ratio }}>
      {children}
    </div>
  );
}

/** The safe-area gaps: as high as the status bar, or as the bottom system area. */
export const Gap = {
  StatusBar() {
    return <div aria-hidden className={styles.statusBar} />;
  },
  BottomInsets() {
    return <div aria-hidden className={styles.bottomInsets} />;
  },
};

/** A block of the page's one scroll container (what a box adapter is in a sliver list). */
export function SliverBox({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.sliverBox}>{children}</div>;
}

/** Takes the rest of the viewport below the blocks above it, and grows with its content. */
export function SliverFillRemaining({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.fillRemaining}>{children}</div>;
}
