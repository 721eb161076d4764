import { useEffect, useState } from 'react';
import type { QRCodeScreenArguments } from '@/entity/routes/misc_routes';
import { qrCodeRoute } from '@/entity/routes/misc_routes';
import { promocodeViewsTexts as texts } from '@/generated/intl/sections/promocode_views';
import { errorSummary, log } from '@/lib/log';
import { useNavigator } from '@/navigation/navigator_react';
import type { PromocodeLook } from '@/ui/components/promocode/promocode_code_widget';
import styles from '@/ui/components/promocode/promocode_widgets.module.css';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';

export type QrPicture = { readonly bytes: Uint8Array; readonly url: string };

/** A 1000 px PNG of the text's QR code (low error correction, no margin); null when the text does not fit one. */
export async function drawQrPicture(text: string): Promise<QrPicture | null> {
  try {
    const QRCode = await import('qrcode');
    const url = await QRCode.toDataURL(text, { errorCorrectionLevel: 'L', margin: 0, width: 1000 });
    const binary = atob(url.slice(url.indexOf(',') + 1));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return { bytes, url };
  } catch (error) {
    log('qr code not drawn', errorSummary(error));
    return null;
  }
}

/** Draws the picture once for the text; undefined while drawing. */
export function useQrPicture(text: string): QrPicture | null | undefined {
  const [picture, setPicture] = useState<QrPicture | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    setPicture(undefined);
    void drawQrPicture(text).then((drawn) => {
      if (live) setPicture(drawn);
    });
    return () => {
      live = false;
    };
  }, [text]);
  return picture;
}

/** Opens the QR screen with the picture, when the code can be used. */
export function useOpenQrScreen(): (picture: QrPicture, code: string) => Promise<unknown> {
  const navigator = useNavigator();
  return (picture, code) => {
    const args: QRCodeScreenArguments = { image: picture.bytes, code };
    return navigator.push(qrCodeRoute, args);
  };
}

/** The code's QR picture, 75 px; blurred and inert when the code can no longer be used. */
export function PromocodeHistoryItemQR({
  message,
  available,
  label = texts.qrCode,
  look = 'card',
}: {
  readonly message: string;
  readonly available: boolean;
  /** The button's name for assistive technology. */
  readonly label?: string;
  readonly look?: PromocodeLook;
}) {
  const picture = useQrPicture(message);
  const open = useOpenQrScreen();
  if (picture === undefined) {
    return (
      <div className={styles.qrLoading} data-look={look} data-qr="loading" aria-busy="true">
        {look === 'screen' && <LoadingIndicator />}
      </div>
    );
  }
  // A text too long for a QR code leaves the code itself usable.
  if (picture === null) return null;
  return (
    <button
      type="button"
      className={`${styles.qr} ${available ? '' : styles.qrBlurred}`}
      data-look={look}
      disabled={!available}
      aria-label={label}
      onClick={available ? () => void open(picture, message) : undefined}
      data-qr="ready"
    >
      <img src={picture.url} alt="" />
    </button>
  );
}
