import { asJsonMap, jsonReadError, readInt, readMap, readTotally } from '@/entity/json_read';
import { type PriceSettings, priceSettingsFromJson, priceSettingsToJson } from '@/entity/price_settings';
import {
  type SortSettings,
  type SortSettingsJson,
  sortSettingsFromJson,
  sortSettingsToJson,
} from '@/entity/sort_settings';

/** The modules the server can switch per city; the server writes exactly these names. */
export const ServerFeature = {
  BATCH_CODES: 'BATCH_CODES',
  BONUS_CODES: 'BONUS_CODES',
  FLIERS: 'FLIERS',
  GIFTS: 'GIFTS',
  PAYMENT_BEPAID: 'PAYMENT_BEPAID',
  PAYMENT_CLICK: 'PAYMENT_CLICK',
  PAYMENT_ERIP: 'PAYMENT_ERIP',
  PAYMENT_IPAY: 'PAYMENT_IPAY',
  PAYMENT_MTS_MONEY: 'PAYMENT_MTS_MONEY',
  PAYMENT_OPERATOR: 'PAYMENT_OPERATOR',
  PAYMENT_OPLATI_QR: 'PAYMENT_OPLATI_QR',
  PAYMENT_PAYME: 'PAYMENT_PAYME',
  REPLENISHMENT_BALANCE: 'REPLENISHMENT_BALANCE',
  DORRIN_PAY: 'DORRIN_PAY',
  SUBSCRIPTION: 'SUBSCRIPTION',
  VIRTUAL_WALLET_REPLENISHMENT: 'VIRTUAL_WALLET_REPLENISHMENT',
  VOICE_MESSAGES: 'VOICE_MESSAGES',
  YANDEX_PROMOCODES_AFTER_BALANCE_OR_SUBSCRIPTION: 'YANDEX_PROMOCODES_AFTER_BALANCE_OR_SUBSCRIPTION',
} as const;

export type ServerFeature = (typeof ServerFeature)[keyof typeof ServerFeature];

/** One module switch; names that are no `ServerFeature` are kept and never consulted. */
export type ModuleSettings = {
  readonly name: string;
  readonly isActive: boolean;
};

export type GiftCertificateSettings = {
  readonly sortSettings: SortSettings;
  readonly priceSettings: PriceSettings;
};

export type MainSettings = {
  /** Added to a food order's discounted total for express delivery. */
  readonly productPriceFastDeliveryForVuvevArevu: number;
};

/** The server settings of one city; never stored on the device. */
export type DorrinAppSettings = {
  readonly giftCertificateSettings: GiftCertificateSettings;
  readonly moduleSettings: readonly ModuleSettings[];
  readonly mainSettings: MainSettings;
};

export type DorrinAppSettingsJson = {
  giftCertificateSettings: {
    sortSettings: SortSettingsJson;
    priceSettings: { minPrice: number; maxPrice: number };
  };
  serverFeatureSettings: { name: string; isActive: boolean }[];
  mainSettings: { productPriceFastDeliveryForVuvevArevu: number };
};

export function giftCertificateSettingsFromJson(json: unknown): GiftCertificateSettings {
  return readTotally('GiftCertificateSettings', () => {
    const map = asJsonMap(json, 'GiftCertificateSettings');
    return {
      sortSettings: sortSettingsFromJson(readMap(map, 'sortSettings')),
      priceSettings: priceSettingsFromJson(readMap(map, 'priceSettings')),
    };
  });
}

export function mainSettingsFromJson(json: unknown): MainSettings {
  return readTotally('MainSettings', () => {
    const map = asJsonMap(json, 'MainSettings');
    return { productPriceFastDeliveryForVuvevArevu: readInt(map, 'productPriceFastDeliveryForVuvevArevu') };
  });
}

/** The switches arrive as one object, name → truth value, in the object's order. */
function moduleSettingsFromJson(json: unknown): ModuleSettings[] {
  const map = asJsonMap(json, '"serverFeatureSettings"');
  return Object.entries(map).map(([name, isActive]) => {
    if (typeof isActive !== 'boolean') throw jsonReadError(`switch "${name}" is not a truth value`);
    return { name, isActive };
  });
}

/** Reads the bare body of the settings answer (no envelope). */
export function dorrinAppSettingsFromJson(json: unknown): DorrinAppSettings {
  return readTotally('DorrinAppSettings', () => {
    const map = asJsonMap(json, 'DorrinAppSettings');
    return {
      giftCertificateSettings: giftCertificateSettingsFromJson(readMap(map, 'giftCertificateSettings')),
      moduleSettings: moduleSettingsFromJson(readMap(map, 'serverFeatureSettings')),
      mainSettings: mainSettingsFromJson(readMap(map, 'mainSettings')),
    };
  });
}

export function dorrinAppSettingsToJson(settings: DorrinAppSettings): DorrinAppSettingsJson {
  return {
    giftCertificateSettings: {
      sortSettings: sortSettingsToJson(settings.giftCertificateSettings.sortSettings),
      priceSettings: priceSettingsToJson(settings.giftCertificateSettings.priceSettings),
    },
    serverFeatureSettings: settings.moduleSettings.map(({ name, isActive }) => ({ name, isActive })),
    mainSettings: {
      productPriceFastDeliveryForVuvevArevu: settings.mainSettings.productPriceFastDeliveryForVuvevArevu,
    },
  };
}

/** The switch of the first entry with this name; off when there is none. */
export function isEnable(list: readonly ModuleSettings[], name: string): boolean {
  return list.find((entry) => entry.name === name)?.isActive ?? false;
}

/** On only once the chosen city's settings have arrived and switch the feature on. */
export function isFeatureEnabled(
  preferences: { readonly appSettings: DorrinAppSettings | null },
  feature: ServerFeature,
): boolean {
  return preferences.appSettings !== null && isEnable(preferences.appSettings.moduleSettings, feature);
}
