/*
 * Checks that any path but the root is handed out as a link once, and that openedByLink still
 * reports it after the link is taken.
 */
import { describe, expect, it } from 'vitest';
import { LaunchAddress } from '@/navigation/launch_address';

describe('the address the page was opened at', () => {
  it.each<[string, string | null]>([
    ['/offer/9001/', '/offer/9001/'],
    ['/nonsense/x', '/nonsense/x'],
    ['/', null],
  ])('%s is handed out once as %s', (path, link) => {
    const launch = new LaunchAddress(path);
    expect(launch.takeLink()).toBe(link);
    expect(launch.takeLink()).toBeNull();
    expect(launch.openedByLink).toBe(link !== null);
  });
});
