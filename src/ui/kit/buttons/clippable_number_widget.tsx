/*
 * Draws a number and a copy icon as one tappable box, and hands a tap to copyAndSay together with
 * the kit services and the toast text.
 */
import { circularRadius } from '@/res/decorations';
import styles from '@/ui/kit/buttons/clippable_number_widget.module.css';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { copyAndSay, useKitServices } from '@/ui/kit/kit_services';
import { ButtonBox } from '@/ui/kit/primitives/button_box';

/** A number (a code, an order number) that copies itself to the clipboard on a tap. */
export function ClippableNumberWidget({
  number,
  toastText,
}: {
  /**
   * A string, so dashes and leading zeros are shown and passed on as given.
   */
  readonly number: string;
  readonly toastText: string;
}) {
  const services = useKitServices();
  // Nobody awaits the promise; a refused copy is told to the user by a toast other than toastText.
  const copy = () => copyAndSay(services, number, toastText);
  return (
    <div className={styles.box}>
      <ButtonBox borderRadius={circularRadius(8)} onTap={() => void copy()}>
        <span className={styles.row}>
          <span className={styles.number}>{number}</span>
          <span className={styles.gap} />
          <MaterialIcon icon="contentCopy" />
        </span>
      </ButtonBox>
    </div>
  );
}
