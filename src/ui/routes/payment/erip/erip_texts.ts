/** The ERIP instructions; the service's catalogue name and taxpayer number are build settings. */
export type EripTexts = {
  readonly heading: string;
  readonly writeDown: string;
  readonly stepsTitle: string;
  /**
   * One string with a line break between steps, so whatever shows it has to preserve line breaks
   * or the list runs together.
   */
  readonly steps: string;
  readonly placesTitle: string;
  readonly places: string;
  /**
   * Two paragraphs separated by a blank line; the first contains the service name, the second the
   * taxpayer number.
   */
  readonly notes: string;
  readonly copied: string;
};

/**
 * Builds the texts afresh from its two arguments on each call and checks neither. Step 3 takes the
 * first character of `serviceName` as it is, without changing its case: "Dorrin" gives «D» in step
 * 3 and the full name in step 4. An empty name would leave «» there.
 */
export function eripTexts(serviceName: string, taxpayerNumber: string): EripTexts {
  return {
    heading: 'Номер заказа в системе "Расчет":',
    // The Latin letters in "нyжен" and "cистема" are the service's own texts, kept as they are.
    writeDown: 'Запишите номер счета - он нyжен для оплаты.',
    stepsTitle: 'Для проведения платежа необходимо:',
    steps: [
      '1. Выбрать cистема «Расчет» (ЕРИП)',
      '2. Интернет-магазины/сервисы',
      `3. Выбрать «${serviceName.charAt(0)}»`,
      `4. Выбрать ${serviceName}`,
      '5. Ввести номер заказа',
      '6. Проверить корректность информации',
      '7. Совершить платеж',
    ].join('\n'),
    placesTitle: 'Где можно оплатить счет:',
    places: [
      '1. В любой кассе или банкомате ближайшего банка',
      '2. Через платежные терминалы, инфокиоски',
      '3. Через системы интернет-банкинга и СМС-банкинга',
      '4. Через платежные системы iPay, WebMoney, Easypay',
    ].join('\n'),
    notes:
      `* если Вы осуществляете платеж в кассе банка, пожалуйста, сообщите кассиру о необходимости проведения оплаты услуги «${serviceName}» через систему «Расчет» (ЕРИП) и сообщите номер заказа.` +
      '\n\n' +
      `* Нахождение услуги в дереве услуг системы «Расчет» (ЕРИП) в некоторых пунктах оплаты может отличаться от описанного выше. В связи с этим, в случае возникновения проблемс поиском услуги, предлагаем выполнить поиск УНП: ${taxpayerNumber}`,
    copied: 'Номер заказа скопирован в буфер обмена',
  };
}
