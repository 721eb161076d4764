import { keepTokenAtHome, mayCarryToken, USER_TOKEN_HEADER } from '@/data/network/api_transport';
import type { PreparedHttpConfig } from '@/lib/http/http_client';
import { userTokenExtra } from '@/utils/dorrin_dio_client/dorrin_dio_options_helper';

/** Sets the user-token header from the request's "userToken" extra, for the service's own origin only. */
export function dorrinAuthInterceptor(serviceOrigin: string) {
  return (config: PreparedHttpConfig): PreparedHttpConfig => {
    const token = config.extra?.[userTokenExtra];
    if (typeof token === 'string' && token !== '' && mayCarryToken(config, serviceOrigin)) {
      config.headers.set(USER_TOKEN_HEADER, token);
      keepTokenAtHome(config, serviceOrigin);
    }
    return config;
  };
}
