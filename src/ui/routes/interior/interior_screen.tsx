import { useEffect, useRef, useState } from 'react';
import type { InteriorArguments } from '@/entity/routes/interior_routes';
import { OfferGalleryPageIndicator } from '@/ui/components/offer_images/offer_gallery_page_indicator';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { ScrollablePageIndicator } from '@/ui/kit/popup/page_indicators';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import styles from '@/ui/routes/interior/interior_screen/interior_screen.module.css';

/** How long a thumbnail's tap takes the pager to its photo. */
const moveMs = 200;

/** One venue's photos: a pager, the thumbnails under it and the dots; a thumbnail moves the pager. */
export function InteriorScreen({ arguments: args }: { readonly arguments: InteriorArguments }) {
  const gallery = args.interior.gallery;
  const screenWidth = useScreenWidth();
  const pager = useRef<HTMLDivElement>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // While a thumbnail's move runs, the pages passed on the way select nothing.
  const changeEventDisabled = useRef(false);
  // The running move; a later tap, or the screen's end, stops it.
  const move = useRef(0);
  useEffect(
    () => () => {
      move.current += 1;
    },
    [],
  );
  const onPageChanged = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0 || changeEventDisabled.current) return;
    setSelectedIndex(Math.round(element.scrollLeft / element.clientWidth));
  };
  const onItemChanged = (index: number) => {
    setSelectedIndex(index);
    const element = pager.current;
    if (!element) return;
    const id = ++move.current;
    changeEventDisabled.current = true;
    const from = element.scrollLeft;
    const to = index * element.clientWidth;
    const started = performance.now();
    // Linear, as a page move of a fixed length; it ends with its last frame, however late the frames come.
    const step = (now: number) => {
      if (move.current !== id) return;
      const share = Math.min(1, Math.max(0, (now - started) / moveMs));
      element.scrollLeft = from + (to - from) * share;
      if (share < 1) {
        requestAnimationFrame(step);
        return;
      }
      element.style.scrollSnapType = '';
      changeEventDisabled.current = false;
    };
    element.style.scrollSnapType = 'none';
    requestAnimationFrame(step);
  };
  return (
    <DorrinScaffold
      appBar={<DorrinAppBar filled title={<AppBarTitle title={args.interior.description} />} />}
      body={
        <div
          className={styles.gallery}
          data-interior-gallery={args.interior.offerId}
          data-selected={selectedIndex}
        >
          <div className={styles.flex1} />
          <div
            ref={pager}
            className={styles.pager}
            onScroll={onPageChanged}
            data-interior-pager=""
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard pages through the photos, which take no focus
            tabIndex={0}
          >
            {gallery.map((photo, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a venue may list a photo twice
              <div key={index} className={styles.page} aria-hidden={index !== selectedIndex}>
                <div className={styles.image}>
                  <NetworkImage url={photo} />
                </div>
              </div>
            ))}
          </div>
          <div className={styles.gap12} />
          <div className={styles.thumbnails}>
            <ScrollablePageIndicator
              index={selectedIndex}
              images={gallery}
              itemWidth={(screenWidth - 32) / 3}
              onTap={onItemChanged}
            />
          </div>
          <div className={styles.flex1} />
          <div className={styles.dots}>
            <OfferGalleryPageIndicator
              count={gallery.length}
              index={selectedIndex}
              visibleDots={5}
              dotSize={20}
              factor={1.2}
            />
          </div>
        </div>
      }
    />
  );
}
