import type { ApiClient } from '@/data/network/api_client';
import { serviceKey } from '@/lib/service_locator';
import type { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';

/*
 * Keys of the services whose code loads on demand (`registerOnDemand` in app_di.ts).
 * They live here, apart from their classes, because a lookup imports the key's module:
 * a key beside its class would bring the class into the first page.
 */

export const apiClientKey = serviceKey<ApiClient>('ApiClient');
export const dorrinDioClientKey = serviceKey<DorrinDioClient>('DorrinDioClient');
