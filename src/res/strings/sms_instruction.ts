// The service's name as registered with the iPay SMS payment system; 430 is its merchant code there.
const ipayServiceName = String(import.meta.env?.VITE_IPAY_SERVICE_NAME || 'Dorrin');

/** The SMS payment instruction for an order number, ended by what the order is for. */
export function smsInstruction(orderNumber: number, orderKind: string): string {
  return (
    `Где 430 - код ${ipayServiceName} в системе iPay\nПосле кода введите пробел. ${orderNumber}` +
    ` - ${orderKind}.\nСумма заказа будет списана с баланса мобильного телефона.`
  );
}
