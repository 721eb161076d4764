/*
 * Sets a ButtonBox inside an inline block of fixed height, so the chip is as wide as its content
 * and can stand in a row with others; the box is stretched to the full height.
 */
import type { ReactNode } from 'react';
import { type CornerRadii, circularRadius } from '@/res/decorations';
import { ButtonBox } from '@/ui/kit/primitives/button_box';

/** A coloured chip `height` high; tappable when `onTap` is given. */
export function DorrinInfoChip({
  color,
  children,
  onTap,
  height,
  borderRadius = circularRadius(16),
  label,
}: {
  /**
   * An ARGB number, not a CSS string.
   */
  readonly color: number;
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  /**
   * In pixels, as React reads a bare number in a style.
   */
  readonly height: number;
  readonly borderRadius?: CornerRadii;
  readonly label?: string;
}) {
  return (
    <div style={{ height, display: 'inline-block' }}>
      <ButtonBox
        color={color}
        borderRadius={borderRadius}
        onTap={onTap}
        label={label}
        style={{ height: '100%' }}
      >
        {children}
      </ButtonBox>
    </div>
  );
}
