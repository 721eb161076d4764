/*
 * Provides the buttons laid over the full-screen gallery: a cross that pops the route and a pair
 * of arrows for paging. The cross acts on the navigator by itself, while the arrows know nothing
 * of pages and only call what they are given. Whoever owns the pager decides which arrows are
 * shown and what a tap does.
 */
import { galleryTexts as texts } from '@/generated/intl/sections/gallery';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import styles from '@/ui/components/gallery/gallery_buttons.module.css';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { argb, KitColors } from '@/ui/kit/theme/palette';

/** The round white cross at the top right; closes the route it is on. */
export function GalleryCloseButton() {
  // The nearest navigator is the one popped, so the button has to be rendered inside the gallery's
  // own route.
  const navigator = useNavigator();
  return (
    <div className={styles.closeRow}>
      <ButtonBox
        color={KitColors.white}
        borderRadius={circularRadius(128)}
        onTap={() => navigator.pop()}
        label={texts.close}
        className={styles.close}
      >
        <span className={styles.closeIcon}>
          <SvgIconBox path={DorrinAssets.icons.close} size={24} color={KitColors.black} />
        </span>
      </ButtonBox>
    </div>
  );
}

/** The arrows over a pager, a fifth of its height across; a hidden one leaves its side empty. */
export function GallerySwitchButtons({
  showPrevious,
  showNext,
  onPrevious,
  onNext,
}: {
  /**
   * The flags are independent: a first page would pass false here and true for showNext, and a
   * single page false for both.
   */
  readonly showPrevious: boolean;
  readonly showNext: boolean;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}) {
  // Shared by both arrows, which differ in icon, label, action and side class. The icon serves as
  // a mask over a filled span, so its colour comes from the accent and not from the file. A
  // missing side class is filtered out before joining.
  const arrow = (path: string, label: string, onTap: () => void, side: string | undefined) => (
    <ButtonBox
      color={0xccffffff}
      borderRadius={circularRadius(999)}
      onTap={onTap}
      label={label}
      className={[styles.arrow, side].filter(Boolean).join(' ')}
    >
      <span
        className={styles.arrowIcon}
        style={{ backgroundColor: argb(KitColors.accent), maskImage: `url("${assetUrl(path)}")` }}
      />
    </ButtonBox>
  );
  return (
    <div className={styles.switches}>
      {showPrevious && arrow(DorrinAssets.icons.arrowLeftWide, texts.previous, onPrevious, styles.previous)}
      {showNext && arrow(DorrinAssets.icons.arrowRightWide, texts.next, onNext, styles.next)}
    </div>
  );
}
