import { DorrinError } from '@/data/network/dorrin_error';
import type { PurchaseHistoryCalls } from '@/data/network/purchase_history/purchase_history_repository';
import { isHttpError } from '@/lib/http/http_error';
import type { Navigator } from '@/navigation/navigator';
import { showErrorToast, showLoader } from '@/ui/kit/shell/shell_functions';

/** The server's refusals of the used mark, in the words the user sees. */
export function usedToggleError(error: unknown): unknown {
  const status = isHttpError(error) ? error.status : undefined;
  if (status === 403) return new DorrinError('promocodeExpired');
  if (status === 404) return new DorrinError('promocodeNotFound');
  return error;
}

/** Whose used mark: a promocode's (the promocode pages) or a booking's (the common pages). */
export type UsedMarkOf = 'promocode' | 'booking';

/** The history pages read at most when looking for one detail's mark. */
const maxPagesRead = 30;

/** The used mark the server keeps for the detail; null when it cannot be read or is not listed. */
export async function usedMarkOnServer(
  api: Pick<PurchaseHistoryCalls, 'getLegacyPromocodeHistoryPage' | 'getLegacyCommonHistoryPage'>,
  of: UsedMarkOf,
  id: number,
  token: string | null,
): Promise<boolean | null> {
  try {
    for (let page = 1; page <= maxPagesRead; page++) {
      if (of === 'promocode') {
        const read = await api.getLegacyPromocodeHistoryPage(page, token);
        const found = read.promocodes.find((item) => item.id === id);
        if (found) return found.isUsed;
        if (read.isLast) return null;
      } else {
        const read = await api.getLegacyCommonHistoryPage(page, token);
        for (const item of read.items) if (item.kind === 'booking' && item.id === id) return item.isUsed;
        if (read.isLast) return null;
      }
    }
  } catch {
    // Unreadable now: the caller keeps what it showed.
  }
  return null;
}

/**
 * Asks the server to flip the used mark of an order detail (a promocode or a
 * booking) to `chosen`, under the loader, and gives the mark to show. The call
 * only flips, so a failure without a clear refusal (no reply, a cut
 * connection) may have flipped it all the same: the server's mark is read
 * again, and a retry never flips it back unseen. A failure is shown here.
 * Null when neither the reply nor the re-read came: the mark on the server is
 * not known, and the caller reads its lists again rather than guess.
 */
export async function setUsedOnServer(
  navigator: Navigator,
  api: PurchaseHistoryCalls,
  target: { readonly of: UsedMarkOf; readonly id: number; readonly chosen: boolean },
  token: string | null,
): Promise<boolean | null> {
  const { of, id, chosen } = target;
  const result = await showLoader(navigator, () => api.togglePromocodeUsedStatus(id, token));
  if (result !== undefined && result.error === null) return chosen;
  const error = result?.error ?? DorrinError.of('userInterrupt');
  const refused = isHttpError(error) && (error.status === 403 || error.status === 404);
  if (!refused) {
    const read = await showLoader(navigator, () => usedMarkOnServer(api, of, id, token));
    const onServer = read?.data ?? null;
    if (onServer === chosen) return chosen;
    showErrorToast(usedToggleError(error));
    return onServer;
  }
  showErrorToast(usedToggleError(error));
  return !chosen;
}
