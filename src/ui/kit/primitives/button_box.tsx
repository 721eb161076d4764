import type { CSSProperties, ReactNode } from 'react';
import { type CornerRadii, radiusCss } from '@/res/decorations';
import styles from '@/ui/kit/primitives/button_box.module.css';
import { argb, KitColors } from '@/ui/kit/theme/palette';

export type ButtonBoxProps = {
  readonly children?: ReactNode;
  /** ARGB; transparent page colour by default. */
  readonly color?: number;
  readonly borderRadius?: CornerRadii;
  /** Absent: the box shows its child and does not react. */
  readonly onTap?: () => void;
  /** Accessible name when the child has no text of its own. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Without `onTap`, stay a button that is announced as disabled (action buttons). */
  readonly disabledButton?: boolean;
  /** For toggles: whether the button is on. */
  readonly pressed?: boolean;
};

/** The tappable surface under every button: a fill, a radius and a press highlight. */
export function ButtonBox({
  children,
  color,
  borderRadius,
  onTap,
  label,
  className,
  style,
  disabledButton,
  pressed,
}: ButtonBoxProps) {
  const boxStyle: CSSProperties = {
    backgroundColor: argb(color ?? KitColors.transparentPage),
    borderRadius: borderRadius ? radiusCss(borderRadius) : undefined,
    ...style,
  };
  const classes = [styles.box, className].filter(Boolean).join(' ');
  if (!onTap) {
    if (disabledButton) {
      return (
        <button type="button" className={classes} style={boxStyle} disabled aria-label={label}>
          {children}
        </button>
      );
    }
    return (
      <div className={classes} style={boxStyle}>
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${classes} ${styles.active}`}
      style={boxStyle}
      onClick={onTap}
      aria-label={label}
      aria-pressed={pressed}
    >
      {children}
    </button>
  );
}
