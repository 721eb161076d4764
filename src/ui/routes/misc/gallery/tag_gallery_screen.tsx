/*
 * Lays the pages of all tag groups end to end in one Embla pager and keeps the tag row, the arrows
 * and the thumbnails in step with it. The shared state is the selected group and the selected
 * page's global index. A tap on a tag or thumbnail sets this state first and then moves the pager
 * with its event handler muted; swipes and arrows rely on the `select` event to find the group
 * from the page.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { mainSiteUrl } from '@/build_config';
import { sitePictureUrl } from '@/entity/online_order/order_json_read';
import type { TagGalleryScreenArgs } from '@/entity/routes/misc_routes';
import { circularRadius } from '@/res/decorations';
import { GalleryCloseButton, GallerySwitchButtons } from '@/ui/components/gallery/gallery_buttons';
import { PlayVideoFromYoutube } from '@/ui/components/video/play_video_from_youtube';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { SidewaysScroller } from '@/ui/kit/layout/sideways_scroller';
import { ScrollablePageIndicator } from '@/ui/kit/popup/page_indicators';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { allTag, tagButtonLabel, tagGroups } from '@/ui/routes/misc/gallery/tag_gallery';
import styles from '@/ui/routes/misc/gallery/tag_gallery_screen.module.css';

/** The thumbnail of a video page: one fixed picture of the service's site. */
const videoThumbnail = sitePictureUrl('/ximage/1731404401_Group%2014.png', mainSiteUrl);

/**
 * The offer's header pictures by tag: a row of groups, a pager over every
 * group's pages one after another with arrows, and the selected group's
 * thumbnails. It closes with no result.
 */
export function TagGalleryScreen({ images }: TagGalleryScreenArgs) {
  // Recomputed for a new `images` array. `tagImages` is a dependency of the listener effect below,
  // so building it on every render would also re-attach the listener each time.
  const groups = useMemo(() => tagGroups(images), [images]);
  const { tagImages, sortedTags } = groups;
  const [selectedTag, setSelectedTag] = useState(allTag);
  // A global index into `tagImages`, not a place in the group. Page 0 belongs to "Все" when there
  // are pictures, which matches the initial tag.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const changeEventDisabled = useRef(false);
  const [viewportRef, embla] = useEmblaCarousel({ startIndex: 0 });
  const screenWidth = useScreenWidth();

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      if (changeEventDisabled.current) return;
      const page = embla.selectedScrollSnap();
      // Slides are drawn in `tagImages` order, so the pager's snap number is matched with
      // `globalIndex`. Going from the last page of one group to the first of the next changes the
      // tag here.
      const shown = tagImages.find((image) => image.globalIndex === page);
      if (shown) setSelectedTag(shown.tag);
      setSelectedIndex(page);
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, tagImages]);

  /** Moves the pager itself; its page change must not pick the group again. */
  const jumpTo = (page: number) => {
    // The flag is up only during the call, which works because Embla emits `select` before
    // `scrollTo` returns. The second argument jumps without animation, so the pages in between are
    // not slid through.
    changeEventDisabled.current = true;
    embla?.scrollTo(page, true);
    changeEventDisabled.current = false;
  };

  const selectTag = (tag: string) => {
    // A tap on the group already open keeps its current page; without this it would go back to the
    // group's first one.
    if (tag === selectedTag) return;
    const first = tagImages.find((image) => image.tag === tag);
    if (!first) return;
    setSelectedTag(tag);
    setSelectedIndex(first.globalIndex);
    jumpTo(first.globalIndex);
  };

  const selectThumbnail = (localIndex: number) => {
    // Thumbnails are numbered within the group, the pager across all groups. For a picture tagged
    // A followed by an untagged video, thumbnail 0 of A is page 2, after the two pages of "Все".
    const chosen = tagImages.find((image) => image.tag === selectedTag && image.localIndex === localIndex);
    if (!chosen) return;
    setSelectedIndex(chosen.globalIndex);
    jumpTo(chosen.globalIndex);
  };

  // Arrows move the pager and let its page change pick the group.
  const step = (to: number) => {
    // The previous arrow is offered from page 1 up and the next one before the last page, so `to`
    // stays inside `tagImages`.
    setSelectedIndex(to);
    embla?.scrollTo(to, true);
  };

  // Undefined when there are no pictures, hence the fallbacks to 0 below.
  const shown = tagImages[selectedIndex];
  const groupPages = tagImages.filter((image) => image.tag === selectedTag);
  return (
    <DorrinScaffold
      body={
        <div className={styles.screen} data-tag-gallery>
          <GalleryCloseButton />
          <div className={styles.space2} />
          <SidewaysScroller className={styles.tagBar}>
            {sortedTags.map((tag, i) => {
              const count = groups.images.get(tag)?.length ?? 0;
              // Only the selected group's label gets a position; the others pass null and show
              // their count alone.
              const selected = tag === selectedTag;
              return (
                <span key={tag} className={styles.tagSlot}>
                  {i > 0 && <span className={styles.divider} aria-hidden />}
                  <ButtonBox borderRadius={circularRadius(8)} onTap={() => selectTag(tag)} pressed={selected}>
                    <span className={selected ? styles.selectedLabel : styles.label}>
                      {tagButtonLabel(tag, count, selected ? (shown?.localIndex ?? 0) : null)}
                    </span>
                  </ButtonBox>
                </span>
              );
            })}
          </SidewaysScroller>
          <div className={styles.gap8} />
          <div className={styles.pagerArea}>
            <div ref={viewportRef} className={styles.viewport}>
              <div className={styles.pages}>
                {tagImages.map((page) => (
                  <div
                    key={page.globalIndex}
                    className={styles.page}
                    data-page={page.globalIndex}
                    aria-hidden={page.globalIndex !== selectedIndex}
                  >
                    {page.isVideo ? (
                      <PlayVideoFromYoutube videoId={page.imageUrl} keepEnded />
                    ) : (
                      <div className={styles.picture}>
                        <NetworkImage url={page.imageUrl} fit="fill" />
                      </div>
                    )}
                  </div>
                ))}
              </div>
            </div>
            <GallerySwitchButtons
              showPrevious={selectedIndex >= 1}
              showNext={selectedIndex < tagImages.length - 1}
              onPrevious={() => step(selectedIndex - 1)}
              onNext={() => step(selectedIndex + 1)}
            />
          </div>
          <div className={styles.gap8} />
          <div className={styles.thumbnails}>
            <ScrollablePageIndicator
              index={shown?.tag === selectedTag ? shown.localIndex : 0}
              images={groupPages.map((page) => (page.isVideo ? videoThumbnail : page.imageUrl))}
              itemWidth={(screenWidth - 24) / 4}
              onTap={selectThumbnail}
            />
          </div>
          <div className={styles.space4} />
        </div>
      }
    />
  );
}
