import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { kitTexts } from '@/generated/intl/sections/kit';
import { useMaybeS } from '@/generated/l10n_context';
import styles from '@/ui/kit/behaviour/behaviour_wrappers.module.css';
import { useKeyboardInset } from '@/ui/kit/behaviour/keyboard_inset';

/** The views with a 10-wide gap between each two. */
export function withSeparators(views: readonly ReactNode[]): ReactNode[] {
  const out: ReactNode[] = [];
  views.forEach((view, i) => {
    // biome-ignore lint/suspicious/noArrayIndexKey: the sequence is positional, as the caller's list is
    if (i > 0) out.push(<span key={`gap-${i}`} className={styles.separator} data-separator="" />);
    // biome-ignore lint/suspicious/noArrayIndexKey: the sequence is positional, as the caller's list is
    out.push(<Fragment key={`item-${i}`}>{view}</Fragment>);
  });
  return out;
}

/** Pads its child by the on-screen keyboard, following it over 100 ms. */
export function DorrinKeyboardInsetWrapper({ children }: { readonly children?: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <div className={styles.keyboardInset} style={{ paddingBottom: inset }}>
      {children}
    </div>
  );
}

/** A dim layer over the screen; a tap on it runs `onTap`. */
export function UnfocusScreenWidget({ onTap }: { readonly onTap: () => void }) {
  const label = useMaybeS()?.close ?? kitTexts.close;
  return <button type="button" className={styles.unfocus} aria-label={label} onClick={onTap} />;
}

/** A picture drawn in shades of grey (luminance 0.2126 R + 0.7152 G + 0.0722 B). */
export function DorrinGreyscale({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.greyscale}>{children}</div>;
}

/** The child blurred (sigma 5 unless told) while `enabled`; sharp otherwise. */
export function BlurWidget({
  enabled,
  children,
  sigma = 5,
}: {
  readonly enabled: boolean;
  readonly children?: ReactNode;
  readonly sigma?: number;
}) {
  const style: CSSProperties | undefined = enabled ? { filter: `blur(${sigma}px)` } : undefined;
  return (
    <div className={styles.blur} style={style} data-blurred={enabled}>
      {children}
    </div>
  );
}
