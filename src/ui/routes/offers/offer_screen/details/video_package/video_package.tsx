/*
 * Draws a video package's cover as one large button and opens the full-screen player with the
 * package's videos. The cover, title and play mark are separate pieces stacked inside that button,
 * and the size of the whole follows from the screen width.
 */
import type { OfferVideoPackage } from '@/entity/offer_video_package';
import { type VideoPackagePlayerArguments, videoPackagePlayerRoute } from '@/entity/routes/offers_routes';
import { offerScreenTexts as texts } from '@/generated/intl/sections/offer_screen';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { detailsGalleryRatio, OfferDetailsGalleryImage } from '@/ui/components/gallery/offer_details_gallery';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import styles from '@/ui/routes/offers/offer_screen/details/video_package/video_package.module.css';

/** The cover of a video package in the details tab; a tap plays its videos full screen. */
export function VideoPackage({ videoPackage }: { readonly videoPackage: OfferVideoPackage }) {
  const navigator = useNavigator();
  // A share of the screen width, used twice: as the button's percentage width and for the cover's
  // pixel width. Both must come from the same value or the image would not fill its button.
  const ratio = detailsGalleryRatio(useScreenWidth());
  const open = () => {
    // The videos go over in the order they came; putting them in playing order is left to the
    // player.
    const args: VideoPackagePlayerArguments = { videos: videoPackage.videos };
    void navigator.push(videoPackagePlayerRoute, args);
  };
  // An empty title draws no caption, and the button's accessible name then falls back to the
  // general word for a video.
  return (
    <div className={styles.block}>
      <button
        type="button"
        className={styles.box}
        style={{ width: `${ratio * 100}%` }}
        onClick={open}
        aria-label={videoPackage.title || texts.video}
        data-video-package
      >
        <VideoPackageCover url={videoPackage.imageUrl} ratio={ratio} />
        {videoPackage.title !== '' && <VideoPackageTitle title={videoPackage.title} />}
        <VideoPackagePlayButton />
      </button>
    </div>
  );
}

export function VideoPackageCover({ url, ratio }: { readonly url: string; readonly ratio: number }) {
  // The height is 0.6 of this width: on a screen 400 wide with a ratio of 0.8, the cover is 320 by
  // 192.
  const width = useScreenWidth() * ratio;
  return (
    <div className={styles.cover} style={{ height: width * 0.6 }}>
      <OfferDetailsGalleryImage url={url} width={width} />
    </div>
  );
}

export function VideoPackageTitle({ title }: { readonly title: string }) {
  return <span className={styles.title}>{title}</span>;
}

export function VideoPackagePlayButton() {
  // Hidden from screen readers because the surrounding button already carries a label.
  return (
    <span className={styles.play} aria-hidden>
      <SvgIconBox path={DorrinAssets.icons.play} size={24} color={KitColors.white} />
    </span>
  );
}
