import type { Company } from '@/entity/company';
import {
  bepaidRoute,
  clickRoute,
  companyRoute,
  type GalleryScreenRouteArguments,
  galleryRoute,
  mtsWebViewRoute,
  payMeRoute,
  type QRCodeScreenArguments,
  qrCodeRoute,
  type TagGalleryScreenArgs,
  tagGalleryRoute,
} from '@/entity/routes/misc_routes';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';

/** The payment pages take the page's address; the screen checks it before it opens it. */
const paymentPageAddress = Args.required('the payment page address (text)', Args.isText);

/** This feature's rows of the route table; each screen's module loads when its route is first shown. */
export const miscRoutes: readonly RouteDefinition[] = [
  route(
    companyRoute,
    'page',
    Args.required('Company', Args.hasKeys<Company>('title', 'about', 'cityOffers')),
  ).screen(
    () => import('@/ui/routes/misc/company_screen'),
    (m, company) => <m.CompanyScreen company={company} />,
  ),
  route(
    qrCodeRoute,
    'transparent',
    Args.required('QRCodeScreenArguments', Args.hasKeys<QRCodeScreenArguments>('image', 'code')),
  ).screen(
    () => import('@/ui/routes/misc/qr_code_screen'),
    (m, qr) => <m.QRCodeScreen image={qr.image} code={qr.code} />,
  ),
  route(mtsWebViewRoute, 'page', paymentPageAddress).screen(
    () => import('@/ui/routes/misc/payment_web_view_screen'),
    (m, url) => <m.MtsWebViewScreen url={url} />,
  ),
  route(bepaidRoute, 'page', paymentPageAddress).screen(
    () => import('@/ui/routes/misc/payment_web_view_screen'),
    (m, url) => <m.BepaidScreen url={url} />,
  ),
  route(payMeRoute, 'page', paymentPageAddress).screen(
    () => import('@/ui/routes/misc/payment_web_view_screen'),
    (m, url) => <m.PayMeScreen url={url} />,
  ),
  route(clickRoute, 'page', paymentPageAddress).screen(
    () => import('@/ui/routes/misc/payment_web_view_screen'),
    (m, url) => <m.ClickScreen url={url} />,
  ),
  route(
    galleryRoute,
    'page',
    Args.required(
      'GalleryScreenRouteArguments',
      Args.hasKeys<GalleryScreenRouteArguments>('images', 'initialIndex'),
    ),
  ).screen(
    () => import('@/ui/routes/misc/gallery/gallery_screen'),
    (m, args) => <m.GalleryScreen images={args.images} initialIndex={args.initialIndex} />,
  ),
  route(
    tagGalleryRoute,
    'page',
    Args.required('TagGalleryScreenArgs', Args.hasKeys<TagGalleryScreenArgs>('images')),
  ).screen(
    () => import('@/ui/routes/misc/gallery/tag_gallery_screen'),
    (m, args) => <m.TagGalleryScreen images={args.images} />,
  ),
];
