/*
 * Holds the words of an offer's screen: its tabs, videos and sharing, the reasons a purchase is
 * not possible, and the promotions of food gifts and of the wallet.
 */
import { textSection } from '@/generated/intl/text_section';

/**
 * Line breaks inside the food gift texts are part of the wording, so the view has to keep them.
 * The doubled backslash in "сет\\комбо" shows as a single one.
 */
export const offerScreenTexts = textSection('offerScreen', {
  tabsLabel: 'Разделы акции',
  openMap: 'Открыть карту',
  companyLoadFailed: 'Не удалось загрузить информацию',
  otherCityForPurchase: 'Для покупки промокода выберите другой город',
  certificatesUnavailable: 'Покупка сертификатов временно недоступна.',
  moreOffersForYou: 'Еще акции для вас',
  foodGiftPromoTitle: 'ЕДА В ПОДАРОК ',
  foodGiftPromoText: 'Подарю сам или подарят мне',
  walletPromoTitle: 'ТЕПЕРЬ МОЖНО ОПЛАТИТЬ DORRIN.PAY',
  foodGiftTitle: 'Теперь еду можно дарить!',
  foodGiftForLady: 'Если вы Леди, предложите заказать Еду вашему Мэну или другу',
  foodGiftForMan: 'Если вы Мэн, дарите еду жене, подруге, родителям, детям',
  foodGiftText:
    'Еда в подарок - это персональное блюдо или сет\\комбо или сертификат на сумму.\n\nМир полон добрых людей.\nТвори добро!',
  foodGiftOk: 'Спасибо, интересная информация\nзакажу себе',
  video: 'Видео',
  // The number is printed unchanged, so counting from one is up to the caller.
  videoNumber: (number: number) => `Видео ${number}`,
  close: 'Закрыть',
  share: 'Поделиться',
});
