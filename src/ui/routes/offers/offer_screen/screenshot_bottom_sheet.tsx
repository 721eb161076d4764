/*
 * Shows a captured picture in a bottom sheet with buttons to copy or share a link. The opening
 * function pushes the sheet onto the navigator and hands back its promise, while the component
 * turns the image bytes into an object URL for as long as it is mounted. Both link actions go
 * through the kit services and then close the sheet's own route.
 */
import { useEffect, useRef, useState } from 'react';
import { offerScreenTexts as texts } from '@/generated/intl/sections/offer_screen';
import { useS } from '@/generated/l10n_context';
import type { Navigator } from '@/navigation/navigator';
import type { CapturedImage } from '@/platform/screenshot/screenshot_detector';
import { DorrinAssets } from '@/res/dorrin_assets';
import { copyAndSay, useKitServices } from '@/ui/kit/kit_services';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { KitColors } from '@/ui/kit/theme/palette';
import styles from '@/ui/routes/offers/offer_screen/screenshot_bottom_sheet.module.css';

/**
 * The state initialiser runs on the first render only, so later renders reuse one URL and do not
 * create a blob each time. The picture therefore stays the one the sheet was opened with.
 */
function useImageUrl(image: CapturedImage): string {
  const [url] = useState(() =>
    URL.createObjectURL(new Blob([image.bytes as Uint8Array<ArrayBuffer>], { type: image.mimeType })),
  );
  // An object URL keeps its blob in memory until it is revoked, so the cleanup releases it when
  // the sheet unmounts.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

/** The page's picture after a screenshot, offering the offer's link instead: copy it or share it. */
export function ScreenshotBottomSheet({
  image,
  link,
}: {
  readonly image: CapturedImage;
  readonly link: string;
}) {
  const s = useS();
  const services = useKitServices();
  const close = useCloseOwnRoute();
  const sheet = useRef<HTMLDivElement>(null);
  const url = useImageUrl(image);
  // The sheet closes only after copyAndSay has finished; a rejection there would leave it open.
  const copyLink = async () => {
    await copyAndSay(services, link, s.offerUrlCopied);
    close();
  };
  const shareLink = async () => {
    // Measured at the press, before anything is awaited, while the sheet is still laid out.
    // Without an element the area passed to shareText is all zeros.
    const box = sheet.current?.getBoundingClientRect();
    try {
      await services.shareText(link, {
        left: box?.left ?? 0,
        top: box?.top ?? 0,
        width: box?.width ?? 0,
        height: box?.height ?? 0,
      });
    } catch {
      // Closed without sharing, or no share sheet: the sheet goes either way.
    }
    // Stands after the try block so that a completed share and a rejected one both reach it.
    close();
  };
  return (
    <div ref={sheet} className={styles.sheet} data-screenshot-sheet>
      <h2 className={styles.title}>{s.share}</h2>
      <div className={styles.gap12} />
      <div className={styles.image}>
        <img src={url} alt="" />
      </div>
      <div className={styles.gap24} />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => void copyLink()}>
          {s.copyLink}
        </button>
        <button type="button" className={styles.action} onClick={() => void shareLink()}>
          {s.share}
        </button>
      </div>
      <button type="button" className={styles.close} aria-label={texts.close} onClick={() => close()}>
        <SvgIconBox path={DorrinAssets.icons.close} size={32} color={KitColors.black} />
      </button>
    </div>
  );
}

/**
 * The promise belongs to the sheet's route, so a caller can await it to learn that the sheet has
 * closed.
 */
export function showScreenshotBottomSheet(
  navigator: Navigator,
  image: CapturedImage,
  link: string,
): Promise<unknown> {
  return showRoundedBottomSheet(navigator, () => <ScreenshotBottomSheet image={image} link={link} />, {
    useSafeArea: true,
    label: texts.share,
  });
}
