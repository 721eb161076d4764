import { log } from '@/lib/log';
import { serviceKey } from '@/lib/service_locator';
import type { HomeMapApi } from '@/ui/routes/home/data/home_map_api';
import type { LocationManager } from '@/utils/location_manager/location_manager';

export type HomeMapCalls = Pick<HomeMapApi, 'fetchLocations' | 'fetchMapStat'>;

export type HomeMapLocation = Pick<
  LocationManager,
  'lastLocation' | 'location' | 'getLocation' | 'enableLocation' | 'requestLocationUpdate'
>;

/** The home map's calls and the user's place; one for the app, no cache. */
export class HomeMapRepo {
  constructor(
    readonly api: HomeMapCalls,
    readonly locationManager: HomeMapLocation,
  ) {}

  /** Makes sure a user location is on its way; never fails. */
  async setLocation(): Promise<void> {
    try {
      if (this.locationManager.lastLocation === null) await this.locationManager.getLocation();
      else {
        await this.locationManager.enableLocation();
        await this.locationManager.requestLocationUpdate();
      }
    } catch (error) {
      log('home map: no location', error);
    }
  }
}

export const homeMapRepoKey = serviceKey<HomeMapRepo>('HomeMapRepo');
