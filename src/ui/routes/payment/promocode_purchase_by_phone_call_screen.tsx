import type { PromocodePurchasePhoneCallResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import { useS } from '@/generated/l10n_context';
import { useBloc } from '@/lib/bloc/bloc_react';
import { MainNavigationBloc } from '@/navigation/main_navigation_bloc';
import { useNavigator } from '@/navigation/navigator_react';
import { navigateToPurchaseHistory } from '@/navigation/purchase_history_screen_arguments';
import { Space } from '@/ui/components/payment/payment_instruction_frame';
import styles from '@/ui/components/payment/payment_instruction_frame.module.css';
import { PhoneCallInstructions } from '@/ui/components/payment/payment_instructions';

/** The operator's line: the text to say on 117. */
export function PromocodePurchaseByPhoneCallScreen({
  reply,
}: {
  readonly reply: PromocodePurchasePhoneCallResponse;
}) {
  const s = useS();
  const navigator = useNavigator();
  const mainNavigation = useBloc(MainNavigationBloc);
  // The purchases tab on its promocodes, where the paid code will show.
  const openPurchases = () => navigateToPurchaseHistory(navigator, mainNavigation, { tab: 1 });
  return (
    <PhoneCallInstructions
      name="phoneCall"
      words="Позвоните на короткий номер и сообщите оператору текст: «Скидка на акцию номер "
      number={reply.number}
      after={
        <p className={styles.link}>
          {'После успешной оплаты Ваш промокод появится на вкладке '}
          <button type="button" className={styles.linkButton} onClick={openPurchases}>
            {s.myPurchases}
          </button>
        </p>
      }
    >
      <p className={styles.note}>
        При звонке ночью с 22:00 до 8:00 - сообщите текст на автоответчик. Промокод придет до 12:00.
      </p>
      <Space height={16} />
    </PhoneCallInstructions>
  );
}
