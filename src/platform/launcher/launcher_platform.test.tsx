/*
 * Checks which anchor the web launcher builds and clicks for each kind of link, and which links it
 * turns down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webLauncherPlatform } from '@/platform/launcher/launcher_platform';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The launcher never attaches its anchor to the document, so the anchor is caught through the
 * prototype's `click`, which also keeps the test from navigating.
 */
function clicked(): HTMLAnchorElement[] {
  const anchors: HTMLAnchorElement[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    anchors.push(this);
  });
  return anchors;
}

describe('the web launcher', () => {
  it('opens web pages in a new tab without a window reference', async () => {
    const anchors = clicked();
    await webLauncherPlatform.open('https://a.by/x');
    expect(anchors[0]?.href).toBe('https://a.by/x');
    expect(anchors[0]?.target).toBe('_blank');
    expect(anchors[0]?.rel).toBe('noopener noreferrer');
  });

  it('hands calls to the system in place', async () => {
    const anchors = clicked();
    await webLauncherPlatform.open('tel:+375291234567');
    expect(anchors[0]?.href).toBe('tel:+375291234567');
    // Only addresses starting with `http` get `_blank`; an empty target is the anchor's default.
    expect(anchors[0]?.target).toBe('');
  });

  it('shows the store page on the web and has none for the other store', async () => {
    const anchors = clicked();
    // The `id` parameter alone is carried over into the store's web address.
    await webLauncherPlatform.open('market://details?id=x.y');
    expect(anchors[0]?.href).toBe('https://play.google.com/store/apps/details?id=x.y');
    expect(await webLauncherPlatform.canOpen('appmarket://details?id=x.y')).toBe(false);
  });

  it('refuses other schemes', async () => {
    const anchors = clicked();
    await expect(webLauncherPlatform.open('javascript:alert(1)')).rejects.toThrow();
    expect(await webLauncherPlatform.canOpen('data:text/html,x')).toBe(false);
    // The refusal is thrown before an anchor is created, so no click is recorded.
    expect(anchors).toEqual([]);
  });
});
