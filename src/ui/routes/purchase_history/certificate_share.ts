import {
  addressShareText,
  type LegacyCertificateHistoryItem,
} from '@/entity/purchase_history/legacy_certificate_history_order';
import { purchaseHistoryTexts as texts } from '@/generated/intl/sections/purchase_history';
import { MDT } from '@/utils/mdt';

/** The message that goes with a shared certificate; every line ends with a line break. */
export function certificateShareMessage(item: LegacyCertificateHistoryItem, companyName: string): string {
  let text = `${texts.sharedCertificateName(item.name)}\n`;
  text += `${texts.sharedCertificateNumber(item.code)}\n`;
  text += `${texts.sharedCertificateUseBefore(MDT.fmtddMMyyyy(item.codeActiveTill))}\n`;
  if (companyName !== '' || item.addresses.length > 0) text += '\n';
  if (companyName !== '') text += `${companyName}\n`;
  for (const address of item.addresses) text += addressShareText(address);
  return text;
}

/**
 * The certificate's file name: the sixth "/"-part of its path and ".pdf"; null when
 * the path has fewer parts. Only letters, digits, dots, hyphens and underscores stay.
 */
export function certificateFileName(certificateURL: string): string | null {
  const part = certificateURL.split('/')[5];
  if (part === undefined) return null;
  const cleaned = part.replace(/[^A-Za-z0-9._-]/g, '');
  return `${cleaned === '' || /^\.+$/.test(cleaned) ? 'certificate' : cleaned}.pdf`;
}

/** The system share sheet with the picture where it takes files, else the text alone, else the clipboard. */
export async function shareWithPicture(text: string, picture: File | null): Promise<void> {
  const share = typeof navigator.share === 'function' ? navigator.share.bind(navigator) : null;
  if (share && picture && navigator.canShare?.({ files: [picture], text })) {
    await share({ files: [picture], text });
    return;
  }
  if (share) {
    await share({ text });
    return;
  }
  await navigator.clipboard.writeText(text);
}
