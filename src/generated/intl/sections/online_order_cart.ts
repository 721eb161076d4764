/*
 * Holds the questions asked before a cart is emptied, worded separately for certificates and
 * dishes, and the hints that a sum is below the minimum or short of free delivery.
 */
import { textSection } from '@/generated/intl/text_section';

/** The online order's carts of dishes and of certificates. */
export const onlineOrderCartTexts = textSection('onlineOrderCart', {
  clearCartTitle: 'Очистка корзины',
  clearCertificatesText: 'Все выбранные сертификаты будут удалены. Продолжить?',
  clearDishesText: 'Все выбранные товары будут удалены. Продолжить?',
  options: 'Возможно вам потребуется',
  raiseToMinSum: 'Пожалуйста, увеличьте сумму до минимальной суммы заказа',
  // The sum is the minimum itself, not what is still lacking: "20" gives "Мы принимаем заказы от
  // 20 р.".
  minOrderSum: (sum: string) => `Мы принимаем заказы от ${sum} р.`,
  // Also takes the full threshold rather than the difference left to reach it.
  freeDeliveryNear: (sum: string) => `Для бесплатной доставки увеличьте заказ до ${sum} р.`,
});
