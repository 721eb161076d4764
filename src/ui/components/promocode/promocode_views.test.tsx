/*
 * Renders the promo code button, the QR preview and the deadline line inside a kit harness and
 * checks what they show and trigger. Each test awaits `setUp`, then draws through its `show`,
 * which puts the views under the harness and a preferences bloc. Effects are read back from the
 * arrays of the recording services and from a spy on the navigator's `push`. Most checks on
 * copying and QR drawing wait, because these finish after the render.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { offlinePreferences } from '@/data/state/app_preferences_bloc.testing';
import { BlocProvider } from '@/lib/bloc/bloc_react';
import { PromocodeCodeWidget } from '@/ui/components/promocode/promocode_code_widget';
import { PromocodeHistoryItemQR } from '@/ui/components/promocode/promocode_history_item_qr';
import { PromocodeItemDeadline } from '@/ui/components/promocode/promocode_item_deadline';
import { kitHarness, recordingServices } from '@/ui/kit/testing/kit_test_harness';

/**
 * The default argument is evaluated on each call, so `recordingServices()` runs anew for a test
 * that passes nothing. A test that needs its own `copyText` passes a full services object instead.
 */
async function setUp(services = recordingServices()) {
  const harness = kitHarness({ services });
  const preferences = await offlinePreferences();
  // The spy is set before anything renders, so no push by a view is missed. `vi.spyOn` still calls
  // the real method, so the route does open.
  const push = vi.spyOn(harness.navigator, 'push');
  const show = (ui: ReactNode) => render(harness.wrap(<BlocProvider value={preferences}>{ui}</BlocProvider>));
  return { ...harness, push, show };
}

// More than a QR code can hold at the lowest correction level.
const tooLongForQr = `QR${'x'.repeat(3000)}`;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the promocode views', () => {
  it('a tapped code is copied and says so', async () => {
    const { show, services } = await setUp();
    show(<PromocodeCodeWidget code="PROMO-1" available />);
    await userEvent.click(screen.getByRole('button', { name: 'PROMO-1' }));
    await waitFor(() => expect(services.toasts).toEqual(['Код скопирован в буфер обмена']));
    expect(services.copied).toEqual(['PROMO-1']);
  });

  it('a copy the browser refuses says so, claims no copy and leaves no failure behind', async () => {
    const services = recordingServices();
    const refused = vi.fn(async () => {
      throw new Error('clipboard refused');
    });
    // The spread replaces `copyText` alone; `toasts` remains the array held by the local
    // `services`, which is why the assertion below can read it.
    const { show } = await setUp({ ...services, copyText: refused });
    show(<PromocodeCodeWidget code="PROMO-2" available />);
    await userEvent.click(screen.getByRole('button', { name: 'PROMO-2' }));
    await waitFor(() => expect(refused).toHaveBeenCalledWith('PROMO-2'));
    // One task later an unhandled rejection would have been reported.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Comparing the whole array also rules out a success toast next to the refusal.
    expect(services.toasts).toEqual(['Не удалось скопировать']);
  });

  it('an unavailable code is no button and copies nothing', async () => {
    const { show, services } = await setUp();
    show(<PromocodeCodeWidget code="PROMO-3" available={false} />);
    expect(screen.getByText('PROMO-3')).toBeTruthy();
    // `queryByRole` gives null where `getByRole` would throw, so absence can be asserted.
    expect(screen.queryByRole('button', { name: 'PROMO-3' })).toBeNull();
    await userEvent.click(screen.getByText('PROMO-3'));
    expect(services.copied).toEqual([]);
  });

  it('a usable code’s QR opens the QR screen with its picture', async () => {
    const { show, push } = await setUp();
    show(<PromocodeHistoryItemQR message="QR-1" available />);
    await userEvent.click(await screen.findByRole('button', { name: 'QR-код' }));
    expect(push).toHaveBeenCalledTimes(1);
    // The second argument of `push` carries the screen's data; `toMatchObject` checks its `code`
    // and ignores other fields.
    expect(push.mock.calls[0]?.[1]).toMatchObject({ code: 'QR-1' });
  });

  it('an unavailable code’s QR is shown but inert', async () => {
    const { show, push } = await setUp();
    show(<PromocodeHistoryItemQR message="QR-2" available={false} />);
    const qr = await screen.findByRole('button', { name: 'QR-код' });
    // With `pointerEventsCheck: 0` user-event clicks even where CSS sets `pointer-events: none`,
    // instead of throwing. The native `click()` after it bypasses that CSS as well, so the handler
    // itself has to be inert.
    await userEvent.click(qr, { pointerEventsCheck: 0 });
    qr.click();
    expect(push).not.toHaveBeenCalled();
  });

  // The message has 2 + 3000 = 3002 characters, and its lowercase letters need byte mode, where
  // the largest QR code holds 2953 bytes.
  it('a code too long for a QR code shows no QR, and the code beside it stays', async () => {
    const { show } = await setUp();
    show(
      <div>
        <PromocodeCodeWidget code={tooLongForQr} available />
        <PromocodeHistoryItemQR message={tooLongForQr} available />
      </div>,
    );
    await waitFor(() => expect(screen.queryByLabelText(/QR-код/)).toBeNull());
    // The label may be missing simply because the QR is still loading, so the end of the busy
    // state is awaited before the missing image counts as proof.
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText(tooLongForQr)).toBeTruthy();
  });

  it('the purchase screen names its code and QR by its own labels', async () => {
    const { show, services, push } = await setUp();
    show(
      <div>
        <PromocodeCodeWidget
          code="QR-3"
          available
          label="QR-3, скопировать"
          scaleWithText
          fitWidth
          look="screen"
        />
        <PromocodeHistoryItemQR message="QR-3" available label="QR-код QR-3" look="screen" />
      </div>,
    );
    // Queried without waiting: the progress bar has to be there right after the render, before the
    // QR is ready.
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'QR-3, скопировать' }));
    await waitFor(() => expect(services.copied).toEqual(['QR-3']));
    await userEvent.click(await screen.findByRole('button', { name: 'QR-код QR-3' }));
    expect(push.mock.calls[0]?.[1]).toMatchObject({ code: 'QR-3' });
  });

  it('the deadline shows its date, and without one keeps an empty line', async () => {
    const { show } = await setUp();
    const { container } = show(
      <div>
        <PromocodeItemDeadline date={new Date(2024, 2, 5)} />
        <PromocodeItemDeadline date={null} scaleWithText look="screen" />
      </div>,
    );
    const lines = container.querySelectorAll('[data-deadline]');
    // Months count from zero in `Date`, so `new Date(2024, 2, 5)` is 5 March. The lines come in
    // document order: the dated one first, the empty one second.
    expect(lines[0]?.textContent).toContain('5 марта 2024');
    expect(lines[1]?.textContent).toBe('');
  });
});
