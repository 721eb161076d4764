import type { PromocodePurchaseMtsRedirectResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import { paymentTexts as texts } from '@/generated/intl/sections/payment';
import { MtsInstructions } from '@/ui/components/payment/payment_instructions';

/** MTS money: the order number to enter on the MTS page that "Далее" opens. */
export function PromocodePurchaseByMtsScreen({
  reply,
}: {
  readonly reply: PromocodePurchaseMtsRedirectResponse;
}) {
  return (
    <MtsInstructions
      name="mts"
      orderId={reply.orderId}
      redirectUrl={reply.redirectUrl}
      copiedText={texts.codeCopied}
    />
  );
}
