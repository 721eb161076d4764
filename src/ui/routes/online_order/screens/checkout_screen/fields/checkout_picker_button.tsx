/*
 * Draws the box that the checkout fields use to show a value and open a picker; whether it can be
 * tapped depends on onTap alone.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import styles from '@/ui/routes/online_order/widgets/order_widgets.module.css';

/** A bordered box with its content and a drop-down arrow; without an action neither arrow nor tap. */
export function CheckoutPickerButton({
  children,
  onTap,
  label,
}: {
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly label?: string;
}) {
  // The arrow is hidden by a class and not left out, so the same content serves both variants.
  const content = (
    <>
      <span className={styles.pickerContent}>{children}</span>
      <span className={`${styles.pickerArrow} ${onTap ? '' : styles.pickerArrowHidden}`} data-arrow={!!onTap}>
        <MaterialIcon icon="expandMore" size={24} />
      </span>
    </>
  );
  // The label goes to the tappable variant only; the plain box ignores it.
  return onTap ? (
    <ButtonBox className={styles.picker} onTap={onTap} label={label}>
      {content}
    </ButtonBox>
  ) : (
    <div className={styles.picker}>{content}</div>
  );
}
