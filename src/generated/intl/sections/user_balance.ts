import { textSection } from '@/generated/intl/text_section';

/** The promocode balance, the DorrinPay wallet and their top-up sheets. */
export const userBalanceTexts = textSection('userBalance', {
  accountsTitle: 'Мои счета',
  promoBalance: 'Баланс промокодов',
  dorrinPay: 'Счет DorrinPay',
  promoBalanceLine: 'Баланс промокодов: ',
  dorrinPayLine: 'Счет DorrinPay: ',
  moneyLine: 'Деньги: ',
  bonusLine: 'Бонус: ',
  cashbackLine: 'Кэшбэк: ',
  whatIsPromoBalance: 'Что такое "Баланс промокодов"?',
  whatIsDorrinPay: 'Что такое "Счет DorrinPay"?',
  dorrinPayCategory: 'Оплата DorrinPay',
  // The sentence runs around the DorrinPay chip and the link to the offers.
  lookForIcon: 'Ищите иконку ',
  onOfferCardsOrFollow: ' на карточках акций или переходите по ',
  offersLink: 'ссылке',
  toSeePayableOffers: ', чтобы увидеть все предложения с возможностью оплаты со счета DorrinPay!',
  refillWithBonus: 'Пополнить с бонусом',
  refillWithCashback: 'Пополнить с кэшбэком',

  refillScreenTitle: 'Пополнение счёта с бонусом',
  chooseRefillAmount: 'Выберите сумму пополнения счёта Dorrin',
  refillAmount: 'Сумма пополнения',

  balanceRefillSheet: 'Пополнение баланса',
  dorrinPayRefillSheet: 'Пополнение счета DorrinPay',
  balanceRefillTitle: 'Пополни баланс - получи бонус',
  dorrinPayRefillTitle: 'Пополни счет - получи кэшбэк',
  rubles: 'р.',
  paymentMethod: 'Способ оплаты:',
  bankCard: 'Банковская карта',
  erip: 'ЕРИП',
  mtsMoney: 'МТС-деньги',
  payWithNewCard: '+ Оплатить новой картой',
  pay: 'Оплатить',
  minimumRefill: 'Минимальная сумма пополнения 1 р.',
  enterAmount: 'Введите корректную денежную сумму',
  maximumRefill: 'Максимальная сумма пополнения 10 000 р.',

  phoneCallSheet: 'Пополнение по звонку',
  noBonus: 'Нет бонуса',
  byCallFrom: 'По звонку с A1, МТС и Life:)',
  refillAccount: 'Пополнить счёт',

  promoBalanceInfoTitle: 'Что такое “Баланс промокодов”?',
  promoBalanceInfo:
    'Баланс промокодов — это ваш кошелек с выгодой! Здесь хранятся деньги, которые вы можете использовать для покупки промокодов. Промокоды дают вам возможность получить скидки на различные товары и услуги, размещенные на нашем сайте. Чем больше баланс, тем больше выгодных покупок вы можете совершить!',
  dorrinPayInfoTitle: 'Что такое “Счет DorrinPay”?',
  // The lines are parted by the line separator U+2028, as the service writes them.
  dorrinPayInfo:
    'Счет DorrinPay — это счет для ваших покупок. С него вы можете оплачивать только онлайн-заказы : будь то еда, товары или услуги.\u2028\u2028Кэшбэк за пополнение счета:\u2028- до 100р. - 1%\u2028- от 100р. - 5%\u2028\u2028Пополняйте перед каждой покупкой и получайте 5 р. и выше.\u2028Сумма пополнения и бонуса несгораемая.',
});
