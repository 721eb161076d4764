/*
 * Drives `PushAdapter` through its start, opened notifications and user tags, first over a fake
 * platform that records calls, then over the web push layer with a recording SDK. `init` decides
 * what follows: it asks for permission, creates the link stream and sets the flag without which
 * the tag methods send nothing. Tag calls and opened notifications finish in the background, so
 * the tests wait with `settle` before looking at results.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePushPlatform } from '@/platform/push/fake_push_platform';
import { createWebPushPlatform, type PushSdk } from '@/platform/push/web_push_platform';
import { PushAdapter } from '@/utils/onesignal_adapter/onesignal_adapter';

/**
 * `setup` runs before `init`, which reads the platform's level, permission answer and launch link;
 * the listener comes after it, because `deeplinkStream` is null until then.
 */
async function started(setup: (platform: FakePushPlatform) => void = () => {}) {
  const platform = new FakePushPlatform();
  setup(platform);
  const adapter = new PushAdapter(platform);
  await adapter.init();
  const heard: string[] = [];
  adapter.deeplinkStream?.listen((link) => heard.push(link));
  return { platform, adapter, heard };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the adapter's
 * unawaited calls finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start', () => {
  it.each([
    { granted: true, consent: true },
    { granted: false, consent: false },
  ])(
    'on a newer platform asks once and passes the answer $granted on as consent',
    async ({ granted, consent }) => {
      const { platform, adapter } = await started((p) => {
        p.granted = granted;
        p.link = 'dorrinby://host/offer/5';
      });
      // Consent has to follow the answer it carries. `init` also asks for the level and the launch
      // link, but the fake does not list those among its calls.
      expect(platform.calls).toEqual([
        { call: 'start' },
        { call: 'requestPermission' },
        { call: 'setConsentGiven', granted: consent },
      ]);
      expect(adapter.isInitialized).toBe(true);
      expect(adapter.initialLink).toBe('dorrinby://host/offer/5');
    },
  );

  it('on an older platform neither asks nor reads the launch link', async () => {
    const { platform, adapter } = await started((p) => {
      // 32 is the highest level treated as older, since the adapter tests for `level > 32`.
      p.level = 32;
      p.link = 'dorrinby://host/offer/5';
    });
    expect(platform.calls).toEqual([{ call: 'start' }]);
    expect(adapter.initialLink).toBeNull();
    expect(adapter.isInitialized).toBe(true);
  });

  it('a failed step leaves the adapter uninitialised, sends no tags and never fails itself', async () => {
    const platform = new FakePushPlatform();
    platform.failPermission = true;
    const adapter = new PushAdapter(platform);
    await expect(adapter.init()).resolves.toBeUndefined();
    expect(adapter.isInitialized).toBe(false);
    // The rejected permission request jumps to the `catch` before the stream is made, so there is
    // nothing to listen to.
    expect(adapter.deeplinkStream).toBeNull();
    adapter.logUserChange('a@b.by', '1');
    adapter.logUserLogout();
    await settle();
    expect(platform.calls.map((c) => c.call)).toEqual(['start', 'requestPermission']);
  });
});

describe('opened notifications', () => {
  it('go to the stream; an empty launch URL changes nothing', async () => {
    const { platform, adapter, heard } = await started();
    // Both the empty text and null stop at the first check of `notificationOpened`, before the
    // stream or `initialLink` is touched.
    platform.open('');
    platform.open(null);
    await settle();
    expect(heard).toEqual([]);
    expect(adapter.initialLink).toBeNull();
    platform.open('dorrinby://host/offer/1');
    await settle();
    expect(heard).toEqual(['dorrinby://host/offer/1']);
  });

  it.each([
    { level: 33, initial: 'dorrinby://host/offer/1' },
    { level: 30, initial: 'dorrinby://host/offer/2' },
  ])('on level $level the launch link ends as $initial', async ({ level, initial }) => {
    const { platform, adapter, heard } = await started((p) => {
      p.level = level;
    });
    platform.open('dorrinby://host/offer/1');
    // The handler waits for the platform level before it stores a link, so this pause lets the
    // second notification find `initialLink` already filled.
    await settle();
    platform.open('dorrinby://host/offer/2');
    await settle();
    // Level 33 keeps the first link because `initialLink` is no longer null; level 30 overwrites
    // it. The stream receives both links either way.
    expect(adapter.initialLink).toBe(initial);
    expect(heard).toEqual(['dorrinby://host/offer/1', 'dorrinby://host/offer/2']);
  });

  it('a link opened while nobody listens is lost', async () => {
    const platform = new FakePushPlatform();
    const adapter = new PushAdapter(platform);
    await adapter.init();
    platform.open('dorrinby://host/offer/1');
    // Without this wait the listener below would be attached before the link is sent, and would
    // hear it.
    await settle();
    const heard: string[] = [];
    adapter.deeplinkStream?.listen((link) => heard.push(link));
    expect(heard).toEqual([]);
  });
});

describe('tags', () => {
  it('carry the user, the e-mail, the region and the sign-out', async () => {
    const { platform, adapter } = await started();
    // Drops the calls recorded by `init`, leaving the list to the tags alone.
    platform.calls.length = 0;
    adapter.logUserChange('a@b.by', '42');
    adapter.logEmailChange('c@d.by');
    adapter.logCityChange(null);
    adapter.logCityChange('Минск');
    adapter.logUserLogout();
    await settle();
    // The order is that of the calls, with the external id set or removed before its tags. A
    // sign-in writes `Email` but an address change writes `userEmail`, and a missing city is sent
    // as null instead of being left out.
    expect(platform.calls).toEqual([
      { call: 'setExternalUserId', id: '42' },
      { call: 'sendTags', tags: { userID: '42', Email: 'a@b.by' } },
      { call: 'sendTags', tags: { userEmail: 'c@d.by' } },
      { call: 'sendTags', tags: { region: null } },
      { call: 'sendTags', tags: { region: 'Минск' } },
      { call: 'removeExternalUserId' },
      { call: 'sendTags', tags: { userID: null, Email: null } },
    ]);
  });

  it('are sent nothing while the adapter is not initialised', async () => {
    const platform = new FakePushPlatform();
    const adapter = new PushAdapter(platform);
    // `init` has not run, so the flag still has its starting value and both methods return before
    // reaching the platform.
    adapter.logUserLogout();
    adapter.logCityChange('Минск');
    await settle();
    expect(platform.calls).toEqual([]);
  });
});

describe('the web push layer', () => {
  // Builds an SDK that notes each call as text in order and keeps the click handler, so a test can
  // play an opened notification.
  function recordingSdk() {
    const calls: string[] = [];
    let clicked: ((launchUrl: string | null) => void) | null = null;
    const sdk: PushSdk = {
      // `push` returns the new length; `void` discards it so that the promise resolves to nothing,
      // as the SDK type asks.
      init: async (appId) => void calls.push(`init ${appId}`),
      requestPermission: async () => {
        calls.push('requestPermission');
        return true;
      },
      setConsentGiven: async (granted) => void calls.push(`consent ${granted}`),
      onNotificationClick: (handler) => {
        calls.push('onNotificationClick');
        clicked = handler;
      },
      login: async (id) => void calls.push(`login ${id}`),
      logout: async () => void calls.push('logout'),
      addTags: async (tags) => void calls.push(`tags ${JSON.stringify(tags)}`),
    };
    // `click` does nothing until a handler is registered, so `init` has to run before it.
    return { sdk, calls, click: (launchUrl: string) => clicked?.(launchUrl) };
  }

  it('without an app id contacts no SDK and asks nothing', async () => {
    const { sdk, calls } = recordingSdk();
    const adapter = new PushAdapter(createWebPushPlatform('', sdk));
    await adapter.init();
    adapter.logUserChange('a@b.by', '1');
    await settle();
    expect(calls).toEqual([]);
    // The adapter counts as initialised even here, so `logUserChange` passes its own check and it
    // is the platform layer that keeps the call from the SDK.
    expect(adapter.isInitialized).toBe(true);
    expect(adapter.deeplinkStream).not.toBeNull();
  });

  // The page's address is there at every start: taken as the launch link, every start
  // would count as opened from a notification.
  it.each(['', 'app-id'])('a page load is no launch link (app id "%s")', async (appId) => {
    vi.stubGlobal('location', { href: 'https://app.test/offer/5' });
    // The module was already loaded by the import at the top; clearing the cache makes the import
    // below evaluate it again with the stubbed address in place.
    vi.resetModules();
    try {
      const web = await import('@/platform/push/web_push_platform');
      const adapter = new PushAdapter(web.createWebPushPlatform(appId, recordingSdk().sdk));
      await adapter.init();
      expect(adapter.initialLink).toBeNull();
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the false address to later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('the notification that opened the page becomes the launch link', async () => {
    const { sdk, click } = recordingSdk();
    const adapter = new PushAdapter(createWebPushPlatform('app-id', sdk));
    await adapter.init();
    // After `init` no launch link is known, so this first opened notification fills the empty
    // `initialLink`.
    click('dorrinby://host/offer/5');
    await settle();
    expect(adapter.initialLink).toBe('dorrinby://host/offer/5');
  });

  it('with an app id hands every call to the SDK', async () => {
    const { sdk, calls } = recordingSdk();
    const adapter = new PushAdapter(createWebPushPlatform('app-id', sdk));
    await adapter.init();
    adapter.logUserChange('a@b.by', '1');
    await settle();
    // The click handler is registered after consent is settled, and the user id reaches the SDK as
    // `login` ahead of the tags.
    expect(calls).toEqual([
      'init app-id',
      'requestPermission',
      'consent true',
      'onNotificationClick',
      'login 1',
      'tags {"userID":"1","Email":"a@b.by"}',
    ]);
  });
});
