import { describe, expect, it } from 'vitest';
import { BannerApi, bannerListFromJson } from '@/data/network/banner_api';
import { failureOf, withStandIn } from '@/data/network/stand_in.testing';
import { bannerItemFromMap } from '@/entity/banners/banner_item';
import { expectTotalReader } from '@/entity/testing/total_reader';
import { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';
import type { FailureMode } from '../../../demo/core/failure_switch';

const standIn = withStandIn();
/**
 * A function, so the server's address is read while a test runs and not while the module loads.
 */
const api = () => new BannerApi(new DorrinDioClient({ serviceOrigin: standIn.server().url }));

describe('a banner list reply', () => {
  it('gives the banners or the app’s error, whatever JSON comes', () => {
    expectTotalReader(
      (json) => bannerListFromJson(json, bannerItemFromMap),
      [{ id: 1, target: 'offer', entityId: 5, entityName: 'A', filePath: 'x.png' }],
    );
  });

  // The replies all carry code 200, so the failure has to come from the body: an object, a text,
  // null or a page of HTML is no list.
  it.each<FailureMode>([
    { mode: 'status', code: 200, body: { banners: [] } },
    { mode: 'status', code: 200, body: 'banners' },
    { mode: 'status', code: 200, body: null },
    { mode: 'text', code: 200, text: '<html>Доступ ограничен</html>' },
  ])('fails with the app’s error on %j', async (reply) => {
    standIn.server().failures.add({ path: 'banner/mobile_entrance_banner/**', ...reply });
    await failureOf(api().fetchList(1, 'BurgerMenu', bannerItemFromMap));
  });

  it('of the stand-in is read', async () => {
    expect(Array.isArray(await api().fetchList(1, 'BurgerMenu', bannerItemFromMap))).toBe(true);
  });
});
