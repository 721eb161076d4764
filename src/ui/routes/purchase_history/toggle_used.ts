import { DorrinError } from '@/data/network/dorrin_error';
import type { PurchaseHistoryCalls } from '@/data/network/purchase_history/purchase_history_repository';
import { isHttpError } from '@/lib/http/http_error';
import type { Navigator } from '@/navigation/navigator';
import { showErrorToast, showLoader } from '@/navigation/shell_functions';

/** The server's refusals of the used mark, in the words the user sees. */
export function usedToggleError(error: unknown): unknown {
  const status = isHttpError(error) ? error.status : undefined;
  if (status === 403) return new DorrinError('promocodeExpired');
  if (status === 404) return new DorrinError('promocodeNotFound');
  return error;
}

/**
 * Flips the used mark of an order detail (a promocode or a booking) under the loader;
 * true once the server has done it. A failure is shown here and changes nothing.
 */
export async function toggleUsedOnServer(
  navigator: Navigator,
  api: PurchaseHistoryCalls,
  id: number,
  token: string | null,
): Promise<boolean> {
  const result = await showLoader(navigator, () => api.togglePromocodeUsedStatus(id, token));
  if (result === undefined || result.error !== null) {
    showErrorToast(usedToggleError(result?.error ?? DorrinError.of('userInterrupt')));
    return false;
  }
  return true;
}
