import { Suspense, useEffect, useState } from 'react';
import type { Offer } from '@/entity/offer';
import { useS } from '@/generated/l10n_context';
import { retryingLazy } from '@/lib/retrying_lazy';
import { appLocator } from '@/lib/service_locator';
import { offerMenuViewsKey } from '@/service_keys';
import { OfferDetailsGallery } from '@/ui/components/gallery/offer_details_gallery';
import { afterNextPaint } from '@/ui/kit/behaviour/after_paint';
import { ErrorBoundary } from '@/ui/kit/behaviour/error_boundary';
import { isLayoutless } from '@/ui/kit/behaviour/on_screen';
import { InfoSubtitle } from '@/ui/routes/offers/offer_screen/details/info_subtitle';
import { VideoPackage } from '@/ui/routes/offers/offer_screen/details/video_package/video_package';
import type { NavigateTo } from '@/ui/routes/offers/offer_screen/navigate_to';

/*
 * Blocks of the details tab that come with their own features (the shop
 * gallery, the masters, the video package, the work examples and the food
 * menu above the description). Each slot is where its block goes, with the
 * inputs it takes; replace the body with the block, its title included.
 */

/** The shop gallery: "Галерея" and the looping row of `offer.shopImages` (when there are any). */
export function OfferDetailsGallerySlot({ offer }: { readonly offer: Offer }) {
  const s = useS();
  if (offer.shopImages.length === 0) return null;
  return (
    <>
      <InfoSubtitle text={s.gallery} />
      <OfferDetailsGallery images={offer.shopImages} />
    </>
  );
}

/**
 * Whether the details page has been painted once. The masters and the work examples show only
 * after their own requests, so their code waits for that paint: asked for with the page, its some
 * twenty files held back the page's pictures on a slow network.
 */
function usePagePainted(): boolean {
  const [painted, setPainted] = useState(isLayoutless);
  useEffect(() => {
    if (painted) return;
    return afterNextPaint(() => setPainted(true));
  }, [painted]);
  return painted;
}

const OfferMasters = retryingLazy(
  async () => (await import('@/ui/components/masters/offer_masters')).OfferMasters,
);

const WorkExamplesContainer = retryingLazy(
  async () => (await import('@/ui/components/work_examples/work_examples_container')).WorkExamplesContainer,
);

/** The offer's masters two by two ("Врачи" for doctors); they load themselves. */
export function OfferMastersSlot({
  offerId,
  isDoctors,
}: {
  readonly offerId: number;
  readonly isDoctors: boolean;
}) {
  if (!usePagePainted()) return null;
  return (
    <ErrorBoundary where="masters" fallback={null}>
      <Suspense fallback={null}>
        <OfferMasters offerId={offerId} isDoctors={isDoctors} />
      </Suspense>
    </ErrorBoundary>
  );
}

/** "Видеообзоры" and the cover of `offer.galleryVideoPackage` (when it has videos). */
export function VideoPackageSlot({ offer }: { readonly offer: Offer }) {
  const s = useS();
  const videoPackage = offer.galleryVideoPackage;
  if (videoPackage === null || videoPackage.videos.length === 0) return null;
  return (
    <>
      <InfoSubtitle text={s.videos} />
      <VideoPackage videoPackage={videoPackage} />
    </>
  );
}

/** The offer's work examples with their sort; they load themselves and hide when there are none. */
export function WorkExamplesSlot({ offerId }: { readonly offerId: number }) {
  if (!usePagePainted()) return null;
  return (
    <ErrorBoundary where="work examples" fallback={null}>
      <Suspense fallback={null}>
        <WorkExamplesContainer offerId={offerId} />
      </Suspense>
    </ErrorBoundary>
  );
}

const OfferDescriptionMenuView = retryingLazy(
  async () => (await appLocator.load(offerMenuViewsKey)).OfferDescriptionMenuView,
);

/** The food menu embedded above the description, for offers with `showProductsInOfferDescription`. */
export function OfferDescriptionMenuSlot({
  offer,
  navigateTo,
}: {
  readonly offer: Offer;
  readonly navigateTo: NavigateTo;
}) {
  return (
    <ErrorBoundary where="description menu" fallback={null}>
      <Suspense fallback={null}>
        <OfferDescriptionMenuView offer={offer} tabSetter={navigateTo} />
      </Suspense>
    </ErrorBoundary>
  );
}
