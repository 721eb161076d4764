import { DorrinError } from '@/data/network/dorrin_error';
import type { PurchaseHistoryCalls } from '@/data/network/purchase_history/purchase_history_repository';
import type { LegacyCertificateHistoryItem } from '@/entity/purchase_history/legacy_certificate_history_order';
import { S } from '@/generated/l10n';
import { isHttpError } from '@/lib/http/http_error';
import { errorSummary, log } from '@/lib/log';
import type { Navigator } from '@/navigation/navigator';
import { saveFile } from '@/platform/files/saved_files';
import { loadAndSaveTemporaryFile, requestTemporaryFileRemoval } from '@/platform/files/temporary_files';
import { dismissToast, showToast } from '@/ui/kit/popup/dorrin_toast';
import { showErrorToast, showLoader } from '@/ui/kit/shell/shell_functions';
import {
  certificateFileName,
  certificateShareMessage,
  shareWithPicture,
} from '@/ui/routes/purchase_history/certificate_share';

export type CertificateAction = 'cancelSubscription';

/**
 * Saves the certificate's PDF. The loading toast gives way to the success toast or,
 * when nothing could be fetched, to an error: a failed download is never silent.
 */
export async function saveCertificate(
  api: PurchaseHistoryCalls,
  item: LegacyCertificateHistoryItem,
  token: string | null,
): Promise<void> {
  const name = certificateFileName(item.certificateURL);
  if (name === null) {
    showErrorToast(DorrinError.of('unknown'));
    return;
  }
  const loading = showToast(S.current.loading, { durationMs: 30_000 });
  let bytes: Uint8Array;
  try {
    bytes = await api.downloadCertificateFile(item.certificateURL, token);
  } catch (error) {
    log('certificate not downloaded', errorSummary(error));
    dismissToast(loading);
    showErrorToast(error);
    return;
  }
  await saveFile(bytes, name);
}

/** Shares the certificate's picture with its message; a picture that cannot be fetched shows its error. */
export async function shareCertificate(
  navigator: Navigator,
  item: LegacyCertificateHistoryItem,
  companyName: string,
): Promise<void> {
  const result = await showLoader(navigator, () => loadAndSaveTemporaryFile(item.imageURL));
  if (result === undefined || result.error !== null) {
    showErrorToast(result?.error ?? DorrinError.of('userInterrupt'));
    return;
  }
  try {
    await shareWithPicture(certificateShareMessage(item, companyName), result.data);
  } catch (error) {
    // The user closing the share sheet is no failure worth a toast.
    log('certificate not shared', errorSummary(error));
  } finally {
    void requestTemporaryFileRemoval(item.imageURL);
  }
}

/**
 * Cancels the certificate's renewal after the user confirms; gives the changed
 * certificate, or null when nothing changed (every failure is shown here).
 */
export async function cancelCertificateSubscription(
  navigator: Navigator,
  api: PurchaseHistoryCalls,
  item: LegacyCertificateHistoryItem,
  token: string | null,
  confirm: () => Promise<boolean | undefined>,
): Promise<LegacyCertificateHistoryItem | null> {
  const subscription = item.giftSubscription;
  if (subscription === null) {
    showErrorToast(new DorrinError('subscriptionNotFound'));
    return null;
  }
  if ((await confirm()) !== true) return null;
  const result = await showLoader(navigator, () => api.cancelCertificateSubscription(item.detailId, token));
  if (result === undefined || result.error !== null) {
    const status = isHttpError(result?.error) ? result?.error.status : undefined;
    showErrorToast(new DorrinError(status === 404 ? 'subscriptionNotFound' : 'unknown'));
    return null;
  }
  return { ...item, giftSubscription: { schedulerId: subscription.schedulerId, status: 'canceled' } };
}
