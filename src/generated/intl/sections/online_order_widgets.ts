import { textSection } from '@/generated/intl/text_section';

/** The parts an online order's cart and checkout share. */
export const onlineOrderWidgetsTexts = textSection('onlineOrderWidgets', {
  orderScreenTitle: 'Оформление заказа',
  emptyCart: 'Выберите товары и добавьте их к заказу',
  yourOrder: 'Ваш заказ',
  contacts: 'Контакты',
});
