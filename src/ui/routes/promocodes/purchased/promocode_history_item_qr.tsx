/*
 * Turns a promocode into a QR picture and shows it as a small button that opens the large one. An
 * effect draws the picture again for each new message and owns the object URL made for it. The
 * view moves from a loading box to the button, or to nothing if drawing fails.
 */
import { useEffect, useState } from 'react';
import type { QRCodeScreenArguments } from '@/entity/routes/misc_routes';
import { qrCodeRoute } from '@/entity/routes/misc_routes';
import { log } from '@/lib/log';
import { useNavigator } from '@/navigation/navigator_react';
import { BlurWidget } from '@/ui/kit/behaviour/behaviour_wrappers';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import styles from '@/ui/routes/promocodes/purchased/purchased_promocodes.module.css';

/**
 * The URL feeds the small image; the bytes go to the large screen.
 */
type Picture = { readonly bytes: Uint8Array; readonly url: string };

/** The code's QR picture: 1000 px square PNG, low error correction, no quiet zone. */
export async function drawQrPicture(message: string): Promise<Uint8Array> {
  // Imported on demand, so the library is loaded only when a code is first drawn.
  const QRCode = await import('qrcode');
  const dataUrl = await QRCode.toDataURL(message, { errorCorrectionLevel: 'L', margin: 0, width: 1000 });
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  // `atob` returns one character per byte, so each character code is a byte of the PNG.
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/** A promocode's QR code, 75 × 75; a tap opens it large while the code can be used. */
export function PromocodeHistoryItemQR({
  message,
  available,
}: {
  readonly message: string;
  readonly available: boolean;
}) {
  const navigator = useNavigator();
  // null while drawing; 'failed' when the text does not fit a QR code: the rest stays usable.
  const [picture, setPicture] = useState<Picture | null | 'failed'>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    // Drops the previous code's picture at once, so it is not shown beside a new message.
    setPicture(null);
    drawQrPicture(message).then(
      (bytes) => {
        // After cleanup no URL is created, as nothing would be left to revoke it.
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
        setPicture({ bytes, url: made });
      },
      (error: unknown) => {
        log('QR code not drawn', error);
        if (live) setPicture('failed');
      },
    );
    return () => {
      // Runs on a new message and on unmount. The flag stops a drawing still under way, and the
      // URL is revoked only if one was made.
      live = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [message]);

  if (picture === 'failed') return null;
  if (picture === null) {
    return (
      <div className={styles.qrLoading} data-qr="loading">
        <LoadingIndicator />
      </div>
    );
  }
  const open = () => {
    // Passes the bytes and not the URL, because the URL stops working once this item is unmounted.
    const args: QRCodeScreenArguments = { image: picture.bytes, code: message };
    void navigator.push(qrCodeRoute, args);
  };
  return (
    <button
      type="button"
      className={styles.qr}
      onClick={available ? open : undefined}
      disabled={!available}
      aria-label={`QR-код ${message}`}
      data-qr="ready"
    >
      <BlurWidget enabled={!available} sigma={1.5}>
        <img src={picture.url} alt="" />
      </BlurWidget>
    </button>
  );
}
