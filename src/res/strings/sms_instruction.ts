import { ipayServiceName } from '@/build_config';

// 430 is the service's merchant code in the iPay SMS payment system.

/** The SMS payment instruction for an order number, ended by what the order is for. */
export function smsInstruction(orderNumber: number, orderKind: string): string {
  return (
    `Где 430 - код ${ipayServiceName} в системе iPay\nПосле кода введите пробел. ${orderNumber}` +
    ` - ${orderKind}.\nСумма заказа будет списана с баланса мобильного телефона.`
  );
}
