/*
 * Fills the shared iPay SMS instructions from a purchase reply. The order number is passed both on
 * its own and inside the description, and both must come from the same reply so that they agree.
 */
import type { PromocodePurchaseSmsRedirectResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import { paymentTexts as texts } from '@/generated/intl/sections/payment';
import { PromocodeStrings } from '@/res/strings/promocode';
import { IpaySmsInstructions } from '@/ui/components/payment/payment_instructions';

/** iPay: the SMS to send, which pays the order from the phone's balance. */
export function PromocodePurchaseBySmsScreen({
  reply,
}: {
  readonly reply: PromocodePurchaseSmsRedirectResponse;
}) {
  return (
    <IpaySmsInstructions
      name="sms"
      orderId={reply.orderId}
      copiedText={texts.codeCopied}
      description={PromocodeStrings.smsDescription3(reply.orderId)}
      afterPayment={texts.promocodeAfterSms}
    />
  );
}
