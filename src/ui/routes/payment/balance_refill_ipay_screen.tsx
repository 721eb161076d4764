import type { BalanceRefillIpayRedirectResponse } from '@/data/network/balance_refill/balance_refill_responses';
import { UserStrings } from '@/res/strings/user';
import { IpaySmsInstructions } from '@/ui/components/payment/payment_instructions';
import { orderNumberCopiedText } from '@/ui/routes/payment/balance_refill_mts_screen';

/** iPay for a top-up: the SMS to send, which pays from the phone's balance. */
export function BalanceRefillIpayScreen({ reply }: { readonly reply: BalanceRefillIpayRedirectResponse }) {
  return (
    <IpaySmsInstructions
      name="refillIpay"
      orderId={reply.orderId}
      copiedText={orderNumberCopiedText}
      description={UserStrings.smsDescription3(reply.orderId)}
      afterPayment="После получения оплаты баланс будет обновлен."
    />
  );
}
