import { describe, expect, it } from 'vitest';
import { failureOf, withStandIn } from '@/data/network/stand_in.testing';
import { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';
import { DorrinDioOptionsHelper } from '@/utils/dorrin_dio_client/dorrin_dio_options_helper';

/**
 * Called at the top level because it registers the hooks that start, clear and stop the server;
 * the clearing keeps one test's rules and records out of the next.
 */
const standIn = withStandIn();
const demoToken = 'demo-user-token';

/** Every request that reached the other host (the flyer partner's port) with the token. */
function tokensElsewhere(): string[] {
  // The word matches the redirect targets below. A request that arrives without either header
  // becomes '' and is filtered out, so this list shows leaked tokens, not mere visits.
  return standIn
    .server()
    .state.recorder.list()
    .filter((request) => request.path.includes('elsewhere'))
    .map((request) => request.headers['http-dorrin-user-token'] ?? request.headers.authorization ?? '')
    .filter((token) => token !== '');
}

describe('a redirect never takes the token to another origin', () => {
  it.each([301, 302, 307, 308])(
    'a %i to another host fails as a network error, and the host sees no token',
    async (code) => {
      standIn.server().failures.add({
        path: 'user',
        mode: 'redirect',
        code,
        location: `${standIn.server().flyerUrl}/elsewhere`,
      });
      const failure = await failureOf(standIn.api().getUser(demoToken));
      expect(failure.title).toBe('При загрузке произошла ошибка');
      expect(tokensElsewhere()).toEqual([]);
    },
  );

  it('the feature client stops at such a redirect too', async () => {
    standIn.server().failures.add({
      path: 'cities',
      mode: 'redirect',
      code: 307,
      location: `${standIn.server().flyerUrl}/elsewhere`,
    });
    // Built directly rather than through ApiClient, because the feature APIs send their requests
    // with this client.
    const dio = new DorrinDioClient({ serviceOrigin: standIn.server().url });
    await failureOf(dio.dio.get(`${dio.apiBase}/cities`, DorrinDioOptionsHelper.withToken({}, demoToken)));
    expect(tokensElsewhere()).toEqual([]);
  });

  it('a redirect on the service’s own origin is followed with the token', async () => {
    // The rule applies once: the target is the user path again, and a lasting rule would redirect
    // the followed request as well.
    standIn.server().failures.add({
      path: 'user',
      mode: 'redirect',
      code: 307,
      location: `${standIn.server().url}/mobile/api/v2/user`,
      times: 1,
    });
    const user = await standIn.api().getUser(demoToken);
    expect(user.accessToken).toBe(demoToken);
    // The last recorded request is the followed one, so this shows that the token survived the
    // redirect.
    expect(standIn.lastRequest('user').headers['http-dorrin-user-token']).toBe(demoToken);
  });
});
