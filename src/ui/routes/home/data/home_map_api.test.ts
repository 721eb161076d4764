import { describe, expect, it } from 'vitest';
import { failureOf, withStandIn } from '@/data/network/stand_in.testing';
import { expectTotalReader } from '@/entity/testing/total_reader';
import {
  HomeMapApi,
  homeMapLocationsFromJson,
  homeMapStatFromJson,
} from '@/ui/routes/home/data/home_map_api';
import { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';
import type { FailureMode } from '../../../../../demo/core/failure_switch';

const standIn = withStandIn();
/**
 * A function, so the server's address is read inside a running test and not while the module
 * loads.
 */
const api = () => new HomeMapApi(new DorrinDioClient({ serviceOrigin: standIn.server().url }));

describe('the home map replies', () => {
  it('give the counts and places or the app’s error, whatever JSON comes', () => {
    expectTotalReader(homeMapStatFromJson, { countLocationForCity: 7, countLocationForDistance: 2 });
    expectTotalReader(homeMapLocationsFromJson, [{ latitude: 53.9, longitude: 27.5 }]);
  });

  // Every reply has status 200, so the failure must come from the body: wrong outer shape, a word
  // where a count belongs, or a page that is not JSON.
  it.each<FailureMode>([
    { mode: 'status', code: 200, body: [] },
    { mode: 'status', code: 200, body: 'counts' },
    { mode: 'status', code: 200, body: null },
    { mode: 'status', code: 200, body: { countLocationForCity: 'many' } },
    { mode: 'text', code: 200, text: '<html>Доступ ограничен</html>' },
  ])('the counts fail with the app’s error on %j', async (reply) => {
    standIn.server().failures.add({ path: 'me-on-map/stat', ...reply });
    await failureOf(api().fetchMapStat(1, 53.9, 27.5));
  });

  it('the counts of the stand-in are read', async () => {
    const stat = await api().fetchMapStat(1, 53.9, 27.5);
    expect(typeof stat.countLocationForCity).toBe('number');
  });
});
