/*
 * Builds the SMS payment instruction from a service name, an order number and a phrase for the
 * order's kind.
 */
import { textSection } from '@/generated/intl/text_section';

/** The iPay SMS payment instruction. */
export const smsInstructionTexts = textSection('smsInstruction', {
  // `orderKind` is a lower-case phrase without a full stop, since it follows a dash and the
  // template adds the stop.
  instruction: (serviceName: string, orderNumber: number, orderKind: string) =>
    `Где 430 - код ${serviceName} в системе iPay\nПосле кода введите пробел. ${orderNumber} - ${orderKind}.\nСумма заказа будет списана с баланса мобильного телефона.`,
});
