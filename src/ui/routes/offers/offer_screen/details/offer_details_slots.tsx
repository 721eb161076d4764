import { type ReactNode, Suspense } from 'react';
import type { Offer } from '@/entity/offer';
import { useS } from '@/generated/l10n_context';
import { retryingLazy } from '@/lib/retrying_lazy';
import { appLocator } from '@/lib/service_locator';
import { OfferDetailsGallery } from '@/ui/components/gallery/offer_details_gallery';
import { offerMenuViewsKey } from '@/ui/components/handed_in';
import { usePicturesInViewLoaded } from '@/ui/kit/behaviour/after_paint';
import { ErrorBoundary } from '@/ui/kit/behaviour/error_boundary';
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
 * `children` once the details page has been painted with its pictures in view. The masters and the
 * work examples show only after their own requests, so their code waits for those pictures: asked
 * for with the page, its files held back the page's pictures on a slow network. Code that fails to
 * load shows nothing.
 */
function AfterPagePaint({ where, children }: { readonly where: string; readonly children: ReactNode }) {
  if (!usePicturesInViewLoaded()) return null;
  return (
    <ErrorBoundary where={where} fallback={null}>
      <Suspense fallback={null}>{children}</Suspense>
    </ErrorBoundary>
  );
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
  return (
    <AfterPagePaint where="masters">
      <OfferMasters offerId={offerId} isDoctors={isDoctors} />
    </AfterPagePaint>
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
  return (
    <AfterPagePaint where="work examples">
      <WorkExamplesContainer offerId={offerId} />
    </AfterPagePaint>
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
