/*
 * Checks which toast follows a share without files: a confirmation after copying, none after
 * sharing, and a failure text after a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import type { Navigator } from '@/navigation/navigator';
import type { KitServices, ShareOutcome } from '@/ui/kit/kit_services';
import { orderShareServices } from '@/ui/routes/online_order/menu/order_share_services';

// The expected toasts are in Russian, so the locale must be loaded before the cases run.
S.load('ru');

describe('an order share without a share sheet', () => {
  it.each([
    ['copied', async (): Promise<ShareOutcome> => 'copied', ['Ссылка на акцию скопирована']],
    ['shared', async (): Promise<ShareOutcome> => 'shared', []],
    [
      'refused by the clipboard',
      async (): Promise<ShareOutcome> => Promise.reject(new Error('refused')),
      ['Не удалось скопировать'],
    ],
  ])('says what became of the message: %s', async (_, shareText, said) => {
    const showToast = vi.fn();
    // Two methods are enough: with no files, share goes straight to the text path.
    const services = { shareText, showToast } as unknown as KitServices;
    await orderShareServices({} as Navigator, services).share({ text: 'Смотри какая акция…', files: [] });
    expect(showToast.mock.calls.map(([text]) => text)).toEqual(said);
  });
});
