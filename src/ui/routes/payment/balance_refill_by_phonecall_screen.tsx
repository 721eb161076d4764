import type { BalanceRefillPhoneCallRedirectResponse } from '@/data/network/balance_refill/balance_refill_responses';
import { paymentTexts as texts } from '@/generated/intl/sections/payment';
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
    <PhoneCallInstructions name="refillPhoneCall" words={texts.refillCallWords} number={reply.number}>
      <p className={styles.call}>{texts.refillCallRate}</p>
      <Space height={16} />
      <p className={styles.note}>{texts.refillCallNote}</p>
      <Space height={16} />
    </PhoneCallInstructions>
  );
}
