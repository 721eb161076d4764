/*
 * Checks how a city's server settings are read, written back and asked for feature switches. One
 * valid body is the starting point throughout: the failure cases each spoil one part of it, and
 * the switch tests read it as it is or with the switches replaced. The last group ties the
 * settings to the preferences, where null settings mean that the features are off.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { appPreferencesAdapter, defaultAppPreferences } from '@/entity/app_preferences';
import {
  type DorrinAppSettings,
  dorrinAppSettingsFromJson,
  dorrinAppSettingsToJson,
  isEnable,
  isFeatureEnabled,
  ServerFeature,
} from '@/entity/app_settings/dorrin_app_settings';
import { storeRoundTrip } from '@/entity/testing/store_round_trip';
import { expectTotalReader } from '@/entity/testing/total_reader';

/**
 * SOMETHING_NEW stands for a switch the app does not ask about, and it must still be kept. The
 * fractions matter too: the 250.5 survives reading, while the delivery price 3.9 becomes 3.
 */
const body = {
  giftCertificateSettings: {
    sortSettings: {
      sorts: [{ field: 'price', direction: 'asc', name: 'Сначала дешёвые' }],
      defaultSort: 'price',
      defaultDirection: 'asc',
    },
    priceSettings: { minPrice: 10, maxPrice: 250.5 },
  },
  serverFeatureSettings: { GIFTS: true, FLIERS: false, SOMETHING_NEW: true },
  mainSettings: { productPriceFastDeliveryForVuvevArevu: 3.9 },
};

describe('reading the settings of a city', () => {
  it('reads the switches in the order the server wrote them', () => {
    const settings = dorrinAppSettingsFromJson(body);
    expect(settings.moduleSettings).toEqual([
      { name: 'GIFTS', isActive: true },
      { name: 'FLIERS', isActive: false },
      { name: 'SOMETHING_NEW', isActive: true },
    ]);
    expect(settings.mainSettings.productPriceFastDeliveryForVuvevArevu).toBe(3);
    expect(settings.giftCertificateSettings).toEqual(body.giftCertificateSettings);
  });

  // Each row spreads the valid body and overrides one part, so the named defect alone causes the
  // failure. The last row shows that the reader expects the bare body, not one wrapped with a
  // status.
  it.each([
    ['a switch that is a number', { ...body, serverFeatureSettings: { GIFTS: 1 } }],
    ['switches as a list', { ...body, serverFeatureSettings: [{ name: 'GIFTS', isActive: true }] }],
    ['no switches', { ...body, serverFeatureSettings: undefined }],
    ['no gift-certificate settings', { ...body, giftCertificateSettings: null }],
    [
      'no price settings',
      { ...body, giftCertificateSettings: { sortSettings: body.giftCertificateSettings.sortSettings } },
    ],
    [
      'a price that is a text',
      {
        ...body,
        giftCertificateSettings: {
          ...body.giftCertificateSettings,
          priceSettings: { minPrice: '1', maxPrice: 2 },
        },
      },
    ],
    [
      'a sort without a name',
      {
        ...body,
        giftCertificateSettings: {
          ...body.giftCertificateSettings,
          sortSettings: {
            ...body.giftCertificateSettings.sortSettings,
            sorts: [{ field: 'a', direction: 'b' }],
          },
        },
      },
    ],
    ['no main settings', { ...body, mainSettings: undefined }],
    ['no express delivery price', { ...body, mainSettings: {} }],
    ['an envelope around the body', { status: 200, result: body }],
  ])('fails with %s', (_, json) => {
    expect(() => dorrinAppSettingsFromJson(json)).toThrow(DorrinError);
  });

  it('never fails otherwise than with a reader error', () => {
    expectTotalReader(dorrinAppSettingsFromJson, body);
  });

  // Reading and writing use different shapes: the server sends an object of name to boolean, and
  // the writer gives a list of name and isActive. The reader refuses such a list, as a row above
  // shows, so the written form cannot be passed back to it.
  it('writes the switches as a list of objects', () => {
    const json = dorrinAppSettingsToJson(dorrinAppSettingsFromJson(body));
    expect(json.serverFeatureSettings).toEqual([
      { name: 'GIFTS', isActive: true },
      { name: 'FLIERS', isActive: false },
      { name: 'SOMETHING_NEW', isActive: true },
    ]);
    // The fraction was dropped on reading, so 3 is written and not the 3.9 of the body.
    expect(json.mainSettings).toEqual({ productPriceFastDeliveryForVuvevArevu: 3 });
    expect(json.giftCertificateSettings).toEqual(body.giftCertificateSettings);
  });
});

describe('feature switches', () => {
  const settings = dorrinAppSettingsFromJson(body);

  // The body has no VOICE_MESSAGES entry, so that row shows that an unlisted feature counts as
  // off, just like FLIERS with its explicit false.
  it.each([
    [ServerFeature.GIFTS, true],
    [ServerFeature.FLIERS, false],
    [ServerFeature.VOICE_MESSAGES, false],
  ])('%s is %s when the settings have arrived', (feature, on) => {
    expect(isFeatureEnabled({ appSettings: settings }, feature)).toBe(on);
  });

  // Turns on all known features, so that a result of off below can only come from the absent
  // settings.
  const allOn = dorrinAppSettingsFromJson({
    ...body,
    serverFeatureSettings: Object.fromEntries(Object.values(ServerFeature).map((name) => [name, true])),
  });
  // Settings are never stored: preferences read back from the store hold none until the server answers.
  const afterStart = storeRoundTrip(appPreferencesAdapter, { ...defaultAppPreferences, appSettings: allOn });

  it.each([
    ['the default preferences', defaultAppPreferences],
    ['preferences read from the store', afterStart],
  ])('every feature is off in %s, before the settings are loaded', (_, preferences) => {
    expect(preferences.appSettings).toBeNull();
    for (const feature of Object.values(ServerFeature)) {
      expect(isFeatureEnabled(preferences, feature)).toBe(false);
      // The same preferences with the settings put in turn the feature on, which proves that the
      // null settings were what kept it off.
      expect(isFeatureEnabled({ ...preferences, appSettings: allOn }, feature)).toBe(true);
    }
  });

  // The list is built by hand because a JavaScript object cannot hold the same key twice. The
  // false comes first and wins over the later true, both in the plain lookup and through the
  // preferences.
  it('the first entry of a name decides', () => {
    const list = [
      { name: 'GIFTS', isActive: false },
      { name: 'GIFTS', isActive: true },
    ];
    expect(isEnable(list, 'GIFTS')).toBe(false);
    const twice: DorrinAppSettings = { ...settings, moduleSettings: list };
    expect(isFeatureEnabled({ appSettings: twice }, ServerFeature.GIFTS)).toBe(false);
  });
});
