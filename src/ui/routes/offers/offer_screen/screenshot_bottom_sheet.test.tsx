/*
 * Drives the screenshot sheet inside a rendered shell, with recording services in place of the
 * real clipboard, toasts and sharing. Each case opens the sheet through openSheet, presses one
 * button and waits for the promise of showScreenshotBottomSheet before looking at what was
 * recorded.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderShell } from '@/ui/kit/shell/shell_functions.testing';
import { recordingServices } from '@/ui/kit/testing/kit_test_harness';
import { showScreenshotBottomSheet } from '@/ui/routes/offers/offer_screen/screenshot_bottom_sheet';

const image = { bytes: new Uint8Array([137, 80, 78, 71]), mimeType: 'image/png' };
const link = 'https://dorrin.example/offer/9001';

/**
 * A share given here must replace the recording one before renderShell receives the services. With
 * a replacement, services.shared is no longer the place to look, so the test keeps its own list.
 */
function openSheet(share?: (text: string) => Promise<'shared' | 'copied'>) {
  const services = recordingServices();
  if (share) services.shareText = share;
  const { navigator } = renderShell(undefined, { services });
  let closed: Promise<unknown> = Promise.resolve();
  // act runs its callback at once, so closed already holds the sheet's own promise when openSheet
  // returns.
  act(() => {
    closed = showScreenshotBottomSheet(navigator, image, link);
  });
  return { services, closed: () => closed, navigator };
}

describe('the screenshot sheet', () => {
  it('copies exactly the link, says so once and closes', async () => {
    const { services, closed } = openSheet();
    await userEvent.click(await screen.findByRole('button', { name: 'Скопировать ссылку' }));
    await closed();
    expect([services.copied, services.toasts, services.shared]).toEqual([
      [link],
      ['Ссылка на акцию скопирована'],
      [],
    ]);
  });

  it('shares the link and closes, also when the share sheet is left without sharing', async () => {
    const shared: string[] = [];
    const { closed } = openSheet(async (text) => {
      shared.push(text);
      // A browser's share call rejects with AbortError when the user dismisses it, so this stands
      // for leaving without sharing.
      throw new DOMException('cancelled', 'AbortError');
    });
    const buttons = await screen.findAllByRole('button', { name: 'Поделиться' });
    await userEvent.click(buttons[buttons.length - 1] as HTMLElement);
    await closed();
    expect(shared).toEqual([link]);
  });

  it('closes by its cross without copying or sharing', async () => {
    const { services, closed, navigator } = openSheet();
    await userEvent.click(await screen.findByRole('button', { name: 'Закрыть' }));
    await closed();
    // One entry left means the sheet's route is gone from the navigator. waitFor polls for it, so
    // the check does not rely on the entry vanishing at the moment the promise settles.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect([services.copied, services.shared, services.toasts]).toEqual([[], [], []]);
  });
});
