import type { PromocodePurchaseEripRedirectResponse } from '@/data/network/promocode_purchase/promocode_purchase_response';
import { paymentTexts as texts } from '@/generated/intl/sections/payment';
import { EripScreen } from '@/ui/routes/payment/erip/erip_screen';

/** ERIP: the bill's number and how to pay it; the same page as a balance top-up's bill. */
export function PromocodePurchasedByEripScreen({
  reply,
}: {
  readonly reply: PromocodePurchaseEripRedirectResponse;
}) {
  return <EripScreen orderId={reply.orderId} copiedText={texts.codeCopied} />;
}
