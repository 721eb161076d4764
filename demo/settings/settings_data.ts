/*
 * Builds the settings body for one city: its module switches, sort choices and price bounds. The
 * city id is only compared with constants, never looked up, so any number gets a full body and the
 * caller has to refuse unknown cities first.
 */
import { MINSK_ID, TASHKENT_ID } from './cities_data';

/** Every module switch the service knows. */
export const serverFeatureNames = [
  'BATCH_CODES',
  'BONUS_CODES',
  'FLIERS',
  'GIFTS',
  'PAYMENT_BEPAID',
  'PAYMENT_CLICK',
  'PAYMENT_ERIP',
  'PAYMENT_IPAY',
  'PAYMENT_MTS_MONEY',
  'PAYMENT_OPERATOR',
  'PAYMENT_OPLATI_QR',
  'PAYMENT_PAYME',
  'REPLENISHMENT_BALANCE',
  'DORRIN_PAY',
  'SUBSCRIPTION',
  'VIRTUAL_WALLET_REPLENISHMENT',
  'VOICE_MESSAGES',
  'YANDEX_PROMOCODES_AFTER_BALANCE_OR_SUBSCRIPTION',
] as const;

// The second country pays through its own providers.
const offInMainCountry = new Set(['PAYMENT_CLICK', 'PAYMENT_PAYME']);
/**
 * The two sets read in opposite directions: the one above names what is off, this one what is on.
 * A name added only to serverFeatureNames therefore starts on in the main country and off in the
 * second.
 */
const onInSecondCountry = new Set(['FLIERS', 'PAYMENT_CLICK', 'PAYMENT_PAYME', 'VOICE_MESSAGES', 'GIFTS']);

/**
 * For 184, PAYMENT_CLICK is true and SUBSCRIPTION false; for 1 it is the other way round.
 */
export function featureSwitches(cityId: number): Record<string, boolean> {
  return Object.fromEntries(
    serverFeatureNames.map((name) => [
      name,
      cityId === TASHKENT_ID ? onInSecondCountry.has(name) : !offInMainCountry.has(name),
    ]),
  );
}

/** The bare settings body of a city. */
export function settingsJson(cityId: number): Record<string, unknown> {
  // Price is listed twice, so a sort is identified by field and direction together; the two
  // defaults match the first entry.
  return {
    giftCertificateSettings: {
      sortSettings: {
        sorts: [
          { field: 'popularity', direction: 'desc', name: 'Популярные' },
          { field: 'price', direction: 'asc', name: 'Сначала дешёвые' },
          { field: 'price', direction: 'desc', name: 'Сначала дорогие' },
        ],
        defaultSort: 'popularity',
        defaultDirection: 'desc',
      },
      priceSettings:
        cityId === MINSK_ID ? { minPrice: 10, maxPrice: 500 } : { minPrice: 50000, maxPrice: 2000000 },
    },
    serverFeatureSettings: featureSwitches(cityId),
    mainSettings: { productPriceFastDeliveryForVuvevArevu: cityId === MINSK_ID ? 5 : 15000 },
  };
}

export const demoVersion = { version: '2.16.4+320', lockVersion: '2.10.0' };
