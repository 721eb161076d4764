/*
 * Times how long `offerShortFromJson` takes over a list of parsed records, with `JSON.parse` of
 * the same reply text as the yardstick. The reply is made up once, before the rounds, so both
 * timings cover the same data in every round. Medians and their ratio go to the console; no bound
 * is set on them.
 */
import { offerShortFromJson } from '@/entity/offer_short';
import { median } from './median';

const count = 1000;
/**
 * Odd, so the median is a true middle: of 31 sorted times it takes index 15, with 15 on either
 * side.
 */
const rounds = 31;
const warmups = 5;

/** A list-reply element of about 1 KB, shaped like the service's. */
function offerJson(i: number): Record<string, unknown> {
  // Remainders of `i` vary the records while keeping every run alike. For `i` = 30 `activeTill`
  // starts with 03-04-2027; days stop at 28 and months at 9, so each date exists and the month
  // needs one digit after its zero.
  return {
    ID: 20_000 + i,
    offerType: i % 5,
    isFreeCode: i % 11 === 0,
    isActive: true,
    activeTill: `${String((i % 28) + 1).padStart(2, '0')}-0${(i % 9) + 1}-2027 23:59:59`,
    name: `Скидка ${i % 70}% на ужин для двоих в ресторане «Вечер №${i}»`,
    imageURL: `cdn.example.test/offers/${20_000 + i}/cover.jpg`,
    rating: (i % 50) / 10,
    discountPercent: `-${i % 70}%`,
    saleCount: i * 3,
    codeCost: i % 13 === 0 ? 'abc' : `${(i % 9) + 1}.50`,
    visitCount: i * 17,
    address: `Минск, пр-т Независимости, ${i}`,
    locations: [
      {
        address: `пр-т Независимости, ${i}`,
        workingHours: 'Пн–Вс 10:00–23:00',
        description: 'Вход со двора',
        geoLocation: [53.9 + i / 10_000, 27.55 + i / 10_000],
        phoneNumbers: [
          { phoneNumber: `+375 29 123-${String(i % 100).padStart(2, '0')}-45`, label: 'Администратор' },
        ],
      },
    ],
    phoneNumbersWithoutLocation: [{ phoneNumber: '8 (017) 222-33-44', label: 'Офис' }],
    companyLogoImage: `cdn.example.test/companies/${i % 90}/logo.png`,
    conversion: i % 40,
    images: [0, 1, 2].map((n) => ({
      id: i * 10 + n,
      imageUrl: `https://cdn.example.test/offers/${20_000 + i}/${n}.jpg`,
      fullImageUrl: `https://cdn.example.test/offers/${20_000 + i}/${n}-full.jpg`,
      tags: ['интерьер'],
    })),
    deliveryTime: i % 3 === 0 ? { text: 'до 23:00', isOpen: true } : null,
    allowedOnlineOrderTypes: i % 4 === 0 ? [1, 3] : [],
    tireAddress: null,
    isWithoutCodes: false,
    companyName: `Вечер №${i}`,
    offerUrl: `https://site.example.test/offer/${20_000 + i}`,
    dynamicData: i % 2 === 0 ? { realTimeDeliveryTime: 40 } : null,
  };
}

export function runOfferShortBench(): void {
  const text = JSON.stringify({ status: 200, result: Array.from({ length: count }, (_, i) => offerJson(i)) });
  // Through text and back, so the reader gets plain objects as `JSON.parse` makes them.
  const parsed = (JSON.parse(text) as { result: unknown[] }).result;
  const readTimes: number[] = [];
  const parseTimes: number[] = [];
  for (let i = 0; i < warmups + rounds; i++) {
    let start = performance.now();
    const offers = parsed.map(offerShortFromJson);
    const read = performance.now() - start;
    start = performance.now();
    const again = JSON.parse(text) as { result: unknown[] };
    const parse = performance.now() - start;
    // Checked after both clocks have stopped, so it adds to neither time.
    if (offers.length !== count || again.result.length !== count) throw new Error('lost offers');
    // Rounds 0 to 4 run but are not kept, giving the engine time to optimise the code; 5 to 35
    // give the 31 samples.
    if (i >= warmups) {
      readTimes.push(read);
      parseTimes.push(parse);
    }
  }
  const readMs = median(readTimes);
  const parseMs = median(parseTimes);
  console.log(
    `\n${count} short offers, reply of ${(text.length / 1024).toFixed(0)} KB, median of ${rounds} rounds`,
  );
  console.log(`reading the parsed reply: ${readMs.toFixed(2)} ms`);
  console.log(`JSON.parse of the reply text: ${parseMs.toFixed(2)} ms`);
  // Above 1, reading the records costs more than parsing their text.
  console.log(`ratio read / parse: ${(readMs / parseMs).toFixed(2)}×`);
}
