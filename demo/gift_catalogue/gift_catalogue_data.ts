import { type DemoOffer, demoCatalog, OFFER } from '../catalog/catalog_data';
import { OFFER_PAGE } from '../catalog/offer_page_data';
import { SeededRandom } from '../core/seeded_random';
import { MINSK_ID } from '../settings/cities_data';

// The gift catalogue: certificates of partner offers, in groups (the carousels) and
// categories (the filters). Fixed for the seed.

export type DemoGiftGroup = {
  readonly id: number;
  readonly name: string;
  readonly shortDescription: string | null;
};
export type DemoGiftCategory = { readonly id: number; readonly name: string };

export const giftGroups: readonly DemoGiftGroup[] = [
  { id: 1, name: 'Для неё', shortDescription: 'Подарки, которые точно понравятся' },
  { id: 2, name: 'Для него', shortDescription: null },
  { id: 3, name: 'Впечатления', shortDescription: 'Полёты, квесты и мастер-классы для тех, у кого всё есть' },
  { id: 4, name: 'Красота', shortDescription: 'Салоны и спа' },
  { id: 5, name: 'Вкусно', shortDescription: null },
  { id: 6, name: 'Спорт', shortDescription: 'Абонементы и тренировки' },
  { id: 7, name: 'Детям', shortDescription: null },
];

/** A named case: a group that holds no certificate, so its carousel is empty. */
export const emptyGiftGroup: DemoGiftGroup = { id: 8, name: 'Путешествия', shortDescription: null };

/** Every group the catalogue lists, the empty one last. */
export const servedGiftGroups: readonly DemoGiftGroup[] = [...giftGroups, emptyGiftGroup];

export const giftCategories: readonly DemoGiftCategory[] = [
  { id: 31, name: 'Рестораны' },
  { id: 32, name: 'Спа и массаж' },
  { id: 33, name: 'Активный отдых' },
  { id: 34, name: 'Обучение' },
  { id: 35, name: 'Фото и видео' },
];

export type DemoGiftCertificate = {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly rating: number | null;
  readonly purchaseCount: number;
  readonly position: number;
  readonly discount: number;
  readonly offerPrice: number;
  readonly price: number;
  readonly offerId: number;
  readonly companyName: string;
  readonly groupIds: readonly number[];
  readonly categoryId: number;
  readonly addresses: readonly { readonly address: string; readonly phones: readonly string[] }[];
};

/** The offer kinds whose pages have a certificates tab. */
const sellsCertificates = (offerType: number) => offerType === 5 || offerType === 6;

/** The index of the last certificate, the one whose offer sells none online. */
const lastCertificate = 63;

const kinds = ['Сертификат', 'Подарочная карта', 'Абонемент', 'Мастер-класс', 'Ужин на двоих', 'Фотосессия'];

function buildCertificates(): DemoGiftCertificate[] {
  const random = new SeededRandom(1818);
  const offers = demoCatalog.offers.filter((offer) => offer.cityId === MINSK_ID).slice(0, 40);
  // A certificate is sold by an offer whose page has a certificates tab: its company's, else another.
  // The named certificate offers keep their own three certificates only.
  const named: readonly number[] = [OFFER.certificateOrder, OFFER.certificatesBuyingCodes];
  const selling = demoCatalog.offers.filter(
    (offer) => offer.cityId === MINSK_ID && sellsCertificates(offer.offerType) && !named.includes(offer.id),
  );
  const sellerOf = (offer: DemoOffer, index: number): number =>
    (
      selling.find((seller) => demoCatalog.companyOf(seller).name === demoCatalog.companyOf(offer).name) ??
      selling[index % selling.length] ??
      offer
    ).id;
  const certificates: DemoGiftCertificate[] = [];
  for (let index = 0; index <= lastCertificate; index++) {
    const offer = offers[index % offers.length];
    if (offer === undefined) break;
    const company = demoCatalog.companyOf(offer);
    // The first certificate has whole prices, so its card reads "20.0 р." and "25.0 р.".
    const price = index === 0 ? 25 : random.int(20, 300) + random.pick([0, 0.5, 0.9]);
    const discount = index === 0 ? 20 : random.int(5, 50);
    const firstGroup = (index % giftGroups.length) + 1;
    const secondGroup = ((index * 3) % giftGroups.length) + 1;
    certificates.push({
      id: 700 + index,
      name: `${random.pick(kinds)} ${company.name}`,
      // A named case: the second certificate has no conditions, so its sheet opens on the contacts.
      description:
        index === 1 ? '' : `<p>Сертификат на ${Math.round(price)} рублей. Действует 90 дней с покупки.</p>`,
      rating: index % 9 === 4 ? null : Math.round((3.5 + random.next() * 1.5) * 10) / 10,
      purchaseCount: random.int(0, 900),
      position: index,
      discount,
      offerPrice: Math.round(price * (100 - discount)) / 100,
      price,
      // Named cases: the first certificate is sold by the offer of every kind; the last by an offer
      // that sells no certificates online, whose page has no certificates tab.
      offerId:
        index === 0 ? OFFER_PAGE.everyKind : index === lastCertificate ? offer.id : sellerOf(offer, index),
      companyName: company.name,
      groupIds: firstGroup === secondGroup ? [firstGroup] : [firstGroup, secondGroup],
      categoryId: giftCategories[index % giftCategories.length]?.id ?? 31,
      addresses: [
        { address: offer.address, phones: [offer.phone, '+375 (17) 200-00-00'] },
        ...(index % 4 === 0 ? [{ address: 'ул. Сурганова, 50', phones: [] }] : []),
      ],
    });
  }
  return certificates;
}

export const demoGiftCertificates: readonly DemoGiftCertificate[] = buildCertificates();
