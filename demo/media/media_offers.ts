import { type DemoOffer, demoCatalog, offerJson, type Picture } from '../catalog/catalog_data';
import { serviceDate } from '../core/seeded_random';

/*
 * Offers for the offer page's pictures and videos: a tagged header gallery
 * and a video package, an embedded video among the pictures, and a package
 * whose video the video host does not know. Served by id only.
 */
export const MEDIA_OFFERS = {
  /** Three tagged pictures, five shop pictures, a package of three videos given out of order. */
  gallery: 9012,
  /** A host video among the header pictures, eleven shop pictures, a package of wide files only. */
  video: 9013,
  /** A package whose one video the host does not know. */
  brokenPackage: 9014,
} as const;

/** Video ids of the stand-in's video host and what its player configuration lists for each. */
export const DEMO_VIDEOS = {
  /** Progressive files 640, 960 and 1920 wide. */
  first: 'demo-first',
  second: 'demo-second',
  third: 'demo-third',
  /** Only 1920 and 3840 wide files. */
  wide: 'demo-wide',
  /** The host answers 404. */
  missing: 'demo-missing',
} as const;

const inAYear = serviceDate(new Date(2031, 0, 1, 23, 59, 0));

function base(index: number): DemoOffer {
  const found = demoCatalog.offers.filter((offer) => offer.cityId === 1)[30 + index];
  if (found === undefined) throw new Error(`no demo offer ${30 + index}`);
  return found;
}

function image(picture: Picture, id: number, name: string, tags?: readonly string[]) {
  const url = picture('offer', name);
  return { id, imageUrl: url, fullImageUrl: url, tags: tags ?? null, isVideo: false };
}

function shopImages(picture: Picture, id: number, count: number): string[] {
  return Array.from({ length: count }, (_, index) => picture('shop', `${id}-${index}`));
}

function videoPackage(picture: Picture, id: number, title: string, videos: [number, string][]) {
  return {
    id,
    imageUrl: picture('cover', id),
    title,
    videos: videos.map(([position, vimeoId], index) => ({
      id: id * 10 + index,
      position,
      vimeoId,
      title: `Видео ${position}`,
    })),
  };
}

function media(id: number, picture: Picture): Record<string, unknown> | null {
  switch (id) {
    case MEDIA_OFFERS.gallery:
      return {
        name: 'Фотостудия «Кадр»',
        discountPercent: '-25%',
        images: [
          image(picture, 1, `${id}-0`, ['Зал']),
          image(picture, 2, `${id}-1`, ['Зал', 'Гримёрка']),
          image(picture, 3, `${id}-2`, ['Terrace']),
        ],
        shopImages: shopImages(picture, id, 5),
        galleryVideoPackage: videoPackage(picture, id, 'Обзор студии', [
          [3, DEMO_VIDEOS.third],
          [1, DEMO_VIDEOS.first],
          [2, DEMO_VIDEOS.second],
        ]),
      };
    case MEDIA_OFFERS.video:
      return {
        name: 'Кинотеатр «Экран»',
        images: [
          image(picture, 4, `${id}-0`),
          { id: 5, imageUrl: 'https://youtu.be/Ab3dEf6hIj0', fullImageUrl: null, tags: null, isVideo: true },
          image(picture, 6, `${id}-1`),
        ],
        shopImages: shopImages(picture, id, 11),
        galleryVideoPackage: videoPackage(picture, id, '', [[1, DEMO_VIDEOS.wide]]),
      };
    case MEDIA_OFFERS.brokenPackage:
      return {
        name: 'Боулинг «Страйк»',
        offerUrl: '',
        images: [image(picture, 7, `${id}-0`)],
        shopImages: shopImages(picture, id, 1),
        galleryVideoPackage: videoPackage(picture, id, 'Пропавшее видео', [[1, DEMO_VIDEOS.missing]]),
      };
    default:
      return null;
  }
}

/** The full offer of a media showcase id; null for any other id. */
export function mediaOfferJson(id: number, picture: Picture): Record<string, unknown> | null {
  const fields = media(id, picture);
  if (fields === null) return null;
  const index = id - MEDIA_OFFERS.gallery;
  return {
    ...offerJson(base(index), picture),
    ID: id,
    offerType: 0,
    activeTill: inAYear,
    offerUrl: `https://dorrin.example/offer/${id}`,
    companyLogoImage: picture('logo', `media-${id}`),
    ...fields,
  };
}
