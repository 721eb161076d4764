import { describe, expect, it } from 'vitest';
import type { AttributionDeepLinkResult } from '@/platform/attribution/attribution_platform';
import { FakeAttributionPlatform } from '@/platform/attribution/fake_attribution_platform';
import { webAttributionPlatform } from '@/platform/attribution/web_attribution_platform';
import { AttributionAdapter } from '@/utils/appsflyer_adapter/appsflyer_adapter';

const found = (value: string): AttributionDeepLinkResult => ({
  status: 'found',
  deepLink: { mediaSource: 'from_web', isDeferred: false, deepLinkValue: value },
});

describe('AttributionAdapter', () => {
  it('starts the SDK with the dev key and the store id, deep linking on and conversion data off', async () => {
    const platform = new FakeAttributionPlatform();
    const adapter = new AttributionAdapter(platform, { devKey: 'dev', appStoreId: '123' });
    await adapter.init();
    expect(platform.created).toEqual([
      { afDevKey: 'dev', afAppId: '123', isDebug: false, disableAdvertisingIdentifier: true },
    ]);
    expect(platform.started).toEqual([{ unifiedDeepLinking: true, conversionData: false }]);
  });

  it('keeps results until its one listener subscribes, and refuses a second listener', async () => {
    const platform = new FakeAttributionPlatform();
    const adapter = new AttributionAdapter(platform, { devKey: 'dev', appStoreId: '1' });
    await adapter.init();
    platform.deliver(found('offer/1'));
    platform.deliver(found('offer/2'));
    const heard: AttributionDeepLinkResult[] = [];
    adapter.appsflyerStream?.listen((result) => heard.push(result));
    platform.deliver(found('offer/3'));
    expect(heard.map((r) => r.deepLink?.deepLinkValue)).toEqual(['offer/1', 'offer/2', 'offer/3']);
    expect(() => adapter.appsflyerStream?.listen(() => {})).toThrow();
  });

  it('passes a failed start on to start-up', async () => {
    const platform = new FakeAttributionPlatform();
    platform.failStart = true;
    const adapter = new AttributionAdapter(platform, { devKey: 'dev', appStoreId: '1' });
    await expect(adapter.init()).rejects.toThrow('attribution start failed');
  });

  it('answers events with the SDK answer, false when it fails or before init', async () => {
    const platform = new FakeAttributionPlatform();
    const adapter = new AttributionAdapter(platform, { devKey: 'dev', appStoreId: '1' });
    expect(await adapter.logEvent('PURCHASED', { id: 1 })).toBe(false);
    await adapter.init();
    expect(await adapter.logEvent('PURCHASED', { id: 1 })).toBe(true);
    expect(await adapter.logEvent('Banners_burgerMenuBannerTap')).toBe(true);
    platform.failEvents = true;
    expect(await adapter.logEvent('PURCHASED', { id: 2 })).toBe(false);
    expect(platform.events).toEqual([
      { name: 'PURCHASED', properties: { id: 1 } },
      { name: 'Banners_burgerMenuBannerTap', properties: {} },
    ]);
  });

  it('without a dev key makes no SDK, keeps an empty stream and sends nothing', async () => {
    const platform = new FakeAttributionPlatform();
    const adapter = new AttributionAdapter(platform, { devKey: '', appStoreId: '1' });
    await adapter.init();
    expect(platform.created).toEqual([]);
    expect(adapter.sdk).toBeNull();
    expect(adapter.appsflyerStream).not.toBeNull();
    expect(await adapter.logEvent('PURCHASED')).toBe(false);
  });

  it('on the web, with a dev key, starts and reports every event as not taken', async () => {
    const adapter = new AttributionAdapter(webAttributionPlatform, { devKey: 'dev', appStoreId: '1' });
    await adapter.init();
    expect(await adapter.logEvent('PURCHASED', { id: 1 })).toBe(false);
  });
});
