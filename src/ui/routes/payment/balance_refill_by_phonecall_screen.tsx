import type { BalanceRefillPhoneCallRedirectResponse } from '@/data/network/balance_refill/balance_refill_responses';
import { Space } from '@/ui/components/payment/payment_instruction_frame';
import styles from '@/ui/components/payment/payment_instruction_frame.module.css';
import { PhoneCallInstructions } from '@/ui/components/payment/payment_instructions';

/** The operator's line for a top-up: the words to say on 117; a minute on the line is 3 р. */
export function BalanceRefillByPhonecallScreen({
  reply,
}: {
  readonly reply: BalanceRefillPhoneCallRedirectResponse;
}) {
  return (
    <PhoneCallInstructions
      name="refillPhoneCall"
      // "сообщитеоператору" without a space, as the service writes it.
      words="Позвоните на короткий номер и сообщитеоператору текст: «Пополнение номер "
      number={reply.number}
    >
      <p className={styles.call}>1 минута на линии = 3 руб. на баланс</p>
      <Space height={16} />
      <p className={styles.note}>
        Баланс будет пополнен после завершения звонка.При звонке ночью с 22:00 до 8:00 - сообщите текст на
        автоответчик. Средства будут зачислены до 12:00.
      </p>
      <Space height={16} />
    </PhoneCallInstructions>
  );
}
