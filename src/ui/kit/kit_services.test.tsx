/*
 * Checks how kit components get their services: an error without a provider, the app's functions
 * joined with the browser's, and the recording ones of the test harness. Each case reads the
 * services through the hook, as a component does. The first two replace a global for their
 * duration and put it back in a finally block.
 */
import { render, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ClippableNumberWidget } from '@/ui/kit/buttons/clippable_number_widget';
import { browserKitServices, KitServicesProvider, useKitServices } from '@/ui/kit/kit_services';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';

describe('the kit services', () => {
  it('have no silent default: a kit component outside every provider fails at once', () => {
    // React reports an error thrown while rendering on the console as well; the spy keeps the two
    // expected failures out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => renderHook(() => useKitServices())).toThrow(/outside KitServicesProvider/);
      expect(() => render(<ClippableNumberWidget number="123" toastText="Скопировано" />)).toThrow(
        /KitServicesProvider/,
      );
    } finally {
      // Restored even when an expectation fails, or later tests would run with a silent console.
      quiet.mockRestore();
    }
  });

  it('come from the nearest provider, the app’s part kept and the browser’s added', async () => {
    const writeText = vi.fn(async () => undefined);
    // copyText looks up the global navigator when it is called, so the stub has to stay in place
    // until the awaited copy below is done.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    try {
      const app = {
        logEvent: vi.fn(),
        sendShareMetric: vi.fn(async () => undefined),
        isSignedIn: () => true,
        storedCityId: () => 184,
      };
      // The app object holds just its own four functions; copyText on the result comes from the
      // browser's part.
      const services = browserKitServices(app);
      const { result } = renderHook(() => useKitServices(), {
        wrapper: ({ children }) => <KitServicesProvider services={services}>{children}</KitServicesProvider>,
      });
      expect(result.current.storedCityId()).toBe(184);
      expect(result.current.isSignedIn()).toBe(true);
      result.current.logEvent('share', { id: 1 });
      expect(app.logEvent).toHaveBeenCalledWith('share', { id: 1 });
      await result.current.copyText('375291112233');
      expect(writeText).toHaveBeenCalledWith('375291112233');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('in tests come from the harness, recorded', () => {
    const { wrap, services } = kitHarness();
    const { result } = renderHook(() => useKitServices(), { wrapper: ({ children }) => wrap(children) });
    result.current.showToast('Скопировано');
    expect(services.toasts).toEqual(['Скопировано']);
  });
});
