import type { BalanceRefillMtsRedirectResponse } from '@/data/network/balance_refill/balance_refill_responses';
import { paymentTexts as texts } from '@/generated/intl/sections/payment';
import { MtsInstructions } from '@/ui/components/payment/payment_instructions';

/** MTS money for a top-up: the order number to enter on the MTS page that "Далее" opens. */
export function BalanceRefillMtsScreen({ reply }: { readonly reply: BalanceRefillMtsRedirectResponse }) {
  return (
    <MtsInstructions
      name="refillMts"
      orderId={reply.orderId}
      redirectUrl={reply.redirectUrl}
      copiedText={texts.orderNumberCopied}
    />
  );
}
