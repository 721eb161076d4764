import type { BalanceRefillIpayRedirectResponse } from '@/data/network/balance_refill/balance_refill_responses';
import { paymentTexts as texts } from '@/generated/intl/sections/payment';
import { UserStrings } from '@/res/strings/user';
import { IpaySmsInstructions } from '@/ui/components/payment/payment_instructions';

/** iPay for a top-up: the SMS to send, which pays from the phone's balance. */
export function BalanceRefillIpayScreen({ reply }: { readonly reply: BalanceRefillIpayRedirectResponse }) {
  return (
    <IpaySmsInstructions
      name="refillIpay"
      orderId={reply.orderId}
      copiedText={texts.orderNumberCopied}
      description={UserStrings.smsDescription3(reply.orderId)}
      afterPayment={texts.refillAfterIpay}
    />
  );
}
