/*
 * Runs the link policy and the launcher against a fake platform that records opened addresses and
 * a toast callback that records texts. A case sets `openable`, `maps` or a whole platform, calls
 * the launcher and compares the recordings. The recordings and settings are module state shared by
 * the cases, so the reset before each case keeps them independent. The toast is set on the core
 * module while calls go through the on-demand `UrlLauncher`; both reach the same module instance,
 * so the setting applies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocator } from '@/lib/service_locator';
import type { LauncherPlatform, MapApp } from '@/platform/launcher/launcher_platform';
import { allowedLink } from '@/platform/launcher/link_policy';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { configureUrlLauncher } from '@/platform/launcher/url_launcher_core';
import { launcherPlatformKey } from '@/platform/platform_keys';

const toasts: string[] = [];
const opened: string[] = [];
let openable = true;
let maps: MapApp[] = [];

function mapApp(id: string, isAppleMaps = false): MapApp {
  return {
    id,
    isAppleMaps,
    markerUrl: (l, title) => `https://${id}/marker?${l.latitude},${l.longitude}&${title}`,
    directionsUrl: (d, o) => `https://${id}/route?${o.latitude},${o.longitude}>${d.latitude},${d.longitude}`,
  };
}

const fake: LauncherPlatform = {
  canOpen: async () => openable,
  open: async (url) => {
    opened.push(url);
  },
  mapApps: async () => maps,
};

/**
 * The core asks the locator for the platform at each use, so one registered here takes effect with
 * the next launcher call.
 */
function useLauncher(platform: LauncherPlatform): void {
  appLocator.reset();
  appLocator.registerLazySingleton(launcherPlatformKey, () => platform);
}

beforeEach(() => {
  // Emptied in place, because the fake platform and the toast callback push into these same
  // arrays.
  toasts.length = 0;
  opened.length = 0;
  openable = true;
  maps = [];
  useLauncher(fake);
  configureUrlLauncher({ showToast: (text) => toasts.push(text) });
});

describe('link schemes', () => {
  // The URL parser lowercases schemes, so "JavaScript:" is refused like "javascript:". "a.by/x"
  // has no scheme and fails to parse, while "mailto:" parses but has an empty path.
  it.each([
    ['https://a.by/x', true],
    ['http://a.by', true],
    ['tel:+375291234567', true],
    ['mailto:help@a.by', true],
    ['market://details?id=x.y', true],
    ['appmarket://details?id=x.y', true],
    ['tg://resolve?domain=lime_studio', true],
    ['viber://chat?number=%2B375291234567', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['a.by/x', false],
    ['mailto:', false],
    ['', false],
  ])('%s may be opened: %s', (url, allowed) => {
    expect(allowedLink(url) !== null).toBe(allowed);
  });

  it('opens an allowed link and refuses the rest with a toast', async () => {
    await UrlLauncher.openLink('https://a.by');
    await UrlLauncher.openLink('javascript:alert(1)');
    expect(opened).toEqual(['https://a.by']);
    expect(toasts).toEqual(['Ссылка не поддерживается']);
  });

  it('shows the toast when the platform cannot open a link', async () => {
    openable = false;
    await UrlLauncher.openLink('https://a.by');
    expect(opened).toEqual([]);
    expect(toasts).toEqual(['Ссылка не поддерживается']);
  });

  it('turns any failure of a direct launch into the toast', async () => {
    // Only `open` is replaced. This launch never asks `canOpen`, so the rejection itself has to
    // lead to the toast.
    useLauncher({ ...fake, open: () => Promise.reject(new Error('blocked')) });
    await UrlLauncher.openPayMeLink('https://pay.test/x');
    expect(toasts).toEqual(['Ссылка не поддерживается']);
    useLauncher(fake);
  });
});

describe('calls', () => {
  it.each([
    ['375291234567', 'tel:+375291234567'],
    ['+375291234567', 'tel:+375291234567'],
    ['7788', 'tel:7788'],
    ['117', 'tel:117'],
  ])('call(%s) opens %s', async (number, url) => {
    // The returned promise is not awaited here, so the check repeats until the address has been
    // recorded.
    UrlLauncher.call({ number, label: null });
    await vi.waitFor(() => expect(opened).toEqual([url]));
  });
});

describe('map apps', () => {
  const place = { latitude: 53.9, longitude: 27.56 };

  // The first app that is not Apple Maps wins in list order, so "yandex" beats "google" in the
  // last row. Apple Maps is taken when nothing else is there.
  it.each([
    ['only Apple Maps', [mapApp('apple', true)], 'apple'],
    ['Apple Maps before another app', [mapApp('apple', true), mapApp('google')], 'google'],
    ['two other apps', [mapApp('yandex'), mapApp('google')], 'yandex'],
  ])('with %s', async (_, apps, id) => {
    maps = apps;
    await UrlLauncher.openMapAppWithLocation(place, 'Кафе');
    expect(opened).toEqual([`https://${id}/marker?53.9,27.56&Кафе`]);
  });

  it('shows a toast when there is no map app', async () => {
    // `maps` is empty after the reset, so no app is chosen and nothing opens.
    await UrlLauncher.openMapAppWithPath(place, place, 'Кафе');
    expect(opened).toEqual([]);
    expect(toasts).toEqual(['Невозможно открыть карту']);
  });
});
