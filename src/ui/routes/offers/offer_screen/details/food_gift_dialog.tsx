/*
 * Builds and shows the dialog that explains food gifts and asks for the user's role in them. The
 * three buttons all go through one handler, which passes a type to the caller's callback and then
 * closes the dialog's route. The caller learns the choice from that callback, not from the promise
 * of showFoodGiftDialog, which carries no value.
 */
import { useId } from 'react';
import type { FoodGiftType } from '@/entity/food_gift_type';
import { offerScreenTexts as texts } from '@/generated/intl/sections/offer_screen';
import type { Navigator } from '@/navigation/navigator';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { showDorrinDialog } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/offers/offer_screen/details/food_gift_dialog.module.css';

export type FoodGiftChoice = (type: FoodGiftType) => void;

export function FoodGiftSelectGenderButton({
  emoji,
  text,
  onTap,
}: {
  readonly emoji: string;
  readonly text: string;
  readonly onTap: () => void;
}) {
  // The emoji is hidden from assistive technology, so the button is named by its text alone.
  return (
    <button type="button" className={styles.choice} onClick={onTap}>
      <span className={styles.emoji} aria-hidden>
        {emoji}
      </span>
      <span>{text}</span>
    </button>
  );
}

export function FoodGiftOkButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.ok} onClick={onTap}>
      {texts.foodGiftOk}
    </button>
  );
}

/** Tells about food gifts and asks who gives to whom; every choice is handed on, then the dialog closes. */
export function FoodGiftDialog({ onChoice }: { readonly onChoice: FoodGiftChoice }) {
  const close = useCloseOwnRoute();
  // A generated id ties the heading to the dialog as its label without clashing with other ids on
  // the page.
  const titleId = useId();
  // The callback runs while the dialog's route is still open, and callers may observe that order.
  // If it throws, close is not reached and the dialog stays.
  const onTypeSelect = (type: FoodGiftType) => {
    onChoice(type);
    close();
  };
  return (
    <DorrinDialog insetPadding={EdgeInsets.all(16)} bottomSafeArea labelledBy={titleId}>
      <div className={styles.dialog}>
        <h2 id={titleId} className={styles.title}>
          {texts.foodGiftTitle}
        </h2>
        <div className={styles.choices}>
          <FoodGiftSelectGenderButton
            emoji="👩"
            text={texts.foodGiftForLady}
            onTap={() => onTypeSelect('recipient')}
          />
          <FoodGiftSelectGenderButton
            emoji="🧔"
            text={texts.foodGiftForMan}
            onTap={() => onTypeSelect('giver')}
          />
        </div>
        <p className={styles.text}>{texts.foodGiftText}</p>
        <FoodGiftOkButton onTap={() => onTypeSelect('defaultType')} />
      </div>
    </DorrinDialog>
  );
}

/** Shows the dialog; a tap outside closes it and chooses nothing. Completes when it closes. */
export async function showFoodGiftDialog(navigator: Navigator, onChoice: FoodGiftChoice): Promise<void> {
  // Dismissal by the barrier bypasses onTypeSelect, so onChoice is not called; the OK button
  // differs, as it reports 'defaultType'. A caller that needs to tell the two apart must note
  // whether its callback ran before this completes.
  await showDorrinDialog(navigator, () => <FoodGiftDialog onChoice={onChoice} />, {
    barrierDismissible: true,
  });
}
