import { useId } from 'react';
import type { FoodGiftType } from '@/entity/food_gift_type';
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
      {'Спасибо, интересная информация\nзакажу себе'}
    </button>
  );
}

/** Tells about food gifts and asks who gives to whom; every choice is handed on, then the dialog closes. */
export function FoodGiftDialog({ onChoice }: { readonly onChoice: FoodGiftChoice }) {
  const close = useCloseOwnRoute();
  const titleId = useId();
  const onTypeSelect = (type: FoodGiftType) => {
    onChoice(type);
    close();
  };
  return (
    <DorrinDialog insetPadding={EdgeInsets.all(16)} bottomSafeArea labelledBy={titleId}>
      <div className={styles.dialog}>
        <h2 id={titleId} className={styles.title}>
          Теперь еду можно дарить!
        </h2>
        <div className={styles.choices}>
          <FoodGiftSelectGenderButton
            emoji="👩"
            text="Если вы Леди, предложите заказать Еду вашему Мэну или другу"
            onTap={() => onTypeSelect('recipient')}
          />
          <FoodGiftSelectGenderButton
            emoji="🧔"
            text="Если вы Мэн, дарите еду жене, подруге, родителям, детям"
            onTap={() => onTypeSelect('giver')}
          />
        </div>
        <p className={styles.text}>
          {
            'Еда в подарок - это персональное блюдо или сет\\комбо или сертификат на сумму.\n\nМир полон добрых людей.\nТвори добро!'
          }
        </p>
        <FoodGiftOkButton onTap={() => onTypeSelect('defaultType')} />
      </div>
    </DorrinDialog>
  );
}

/** Shows the dialog; a tap outside closes it and chooses nothing. Completes when it closes. */
export async function showFoodGiftDialog(navigator: Navigator, onChoice: FoodGiftChoice): Promise<void> {
  await showDorrinDialog(navigator, () => <FoodGiftDialog onChoice={onChoice} />, {
    barrierDismissible: true,
  });
}
