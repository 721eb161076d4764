/*
 * Answers the purchase history requests by turning the stored records into the service's JSON.
 * Each handler gets the requesting user's history through `historyFor`, picks or pages the
 * records, and passes them to the `…Json` builder for their kind. The used mark and the
 * subscription cancellation change those same live records, so the next list request shows the
 * result. Certificate files are the exception to JSON: they are generated as PDFs on request.
 */
import { type DemoReply, envelope, envelopeError, jsonReply } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import type { DemoModule } from '../demo_module';
import { mediaUrl } from '../media/media_routes';
import {
  type DemoBooking,
  type DemoCertificate,
  type DemoCertificateOrder,
  type DemoHistory,
  type DemoHistoryEntry,
  type DemoOnlineOrder,
  type DemoOrderLine,
  type DemoPromocode,
  HISTORY_PAGE_SIZE,
  hasSeededHistory,
  historyOf,
  serviceDateTime,
  YANDEX_PLUS_CODE,
} from './purchase_history_data';

/** Certificate files are served outside the API base, on the service's host. */
export const CERTIFICATE_FILES = '/mobile/files/gift/certificates/';

/**
 * An unused code sends `usedAt` as an empty string, not null, while a missing QR text goes out as
 * null with `useMessageEncode` false. Certificates differ here: they send an empty string for a
 * missing QR text.
 */
function promocodeJson(item: DemoPromocode, request: DemoRequest): Record<string, unknown> {
  return {
    ID: item.id,
    code: item.code,
    offerID: item.offerId,
    offerActive: true,
    offerName: item.offerName,
    imageURL: mediaUrl(request, 'purchase', `offer-${item.offerId}`),
    isUsed: item.isUsed,
    isUsedBySupplier: item.usedBySupplier,
    codeCreatedAt: serviceDateTime(item.createdAt),
    codeActiveTill: serviceDateTime(item.activeTill),
    usedAt: item.usedAt === null ? '' : serviceDateTime(item.usedAt),
    offerType: item.offerType,
    useMessageEncode: item.qr !== null,
    messageEncode: item.qr,
    companyName: 'Демо-партнёр',
  };
}

/**
 * The end date is in ISO form, unlike the promocodes' "dd-MM-yyyy". The file name in
 * `certificateURL` has to match the pattern that the file route parses. `schedulerId` is derived
 * from the detail id, 91001 giving 1091001, but the cancel route expects the detail id itself.
 */
function certificateJson(item: DemoCertificate, request: DemoRequest): Record<string, unknown> {
  return {
    name: item.name,
    certificateURL: `${CERTIFICATE_FILES}cert-${item.detailId}`,
    imageURL: mediaUrl(request, 'certificate', `cert-${item.detailId}`),
    code: item.code,
    codeActiveTill: item.activeTill.toISOString(),
    isUsed: item.isUsed,
    isUsedBySupplier: item.isUsedBySupplier,
    detailId: item.detailId,
    useMessageEncode: item.qr !== null,
    messageEncode: item.qr ?? '',
    addresses: item.addresses,
    giftSubscription:
      item.subscriptionStatus === null
        ? null
        : { schedulerId: item.detailId + 1_000_000, status: item.subscriptionStatus },
  };
}

/**
 * `orderDate` is an object with a date and a timezone here, whereas online orders send a plain
 * string.
 */
function certificateOrderJson(order: DemoCertificateOrder, request: DemoRequest): Record<string, unknown> {
  return {
    id: order.id,
    offerID: order.offerId,
    title: order.title,
    giftCertificates: order.certificates.map((item) => certificateJson(item, request)),
    codeCost: 1.95,
    rating: 4.5,
    orderDate: { date: serviceDateTime(order.orderDate), timezone: 'Europe/Minsk' },
    companyName: order.companyName,
  };
}

/**
 * The id is just the position from 1, so dishes and options each start at 1 again. `map` passes
 * the index as the second argument. A missing `offerPrice` leaves the key out altogether, so the
 * client never sees a null price.
 */
function lineJson(line: DemoOrderLine, index: number): Record<string, unknown> {
  return {
    id: index + 1,
    name: line.name,
    price: line.price,
    ...(line.offerPrice === undefined ? {} : { offerPrice: line.offerPrice }),
    itemsCount: line.count,
  };
}

function onlineOrderJson(order: DemoOnlineOrder, request: DemoRequest): Record<string, unknown> {
  // Adds up price times count, with the caller choosing which price to take.
  const sum = (lines: readonly DemoOrderLine[], price: (line: DemoOrderLine) => number) =>
    lines.reduce((total, line) => total + price(line) * line.count, 0);
  // Options count towards both totals; the delivery price and the code cost are sent separately
  // and are in neither. Rounding to two decimals removes floating-point residue from sums such as
  // 19.2 * 2 + 2.4 * 3.
  const lines = [...order.dishes, ...order.options];
  return {
    id: order.id,
    dishes: order.dishes.map(lineJson),
    options: order.options.map(lineJson),
    offerID: order.offerId,
    title: order.title,
    rating: 4.7,
    discount: order.discount,
    companyName: 'Демо-кухня',
    codeCost: order.codeCost,
    codesCount: 1,
    amount: Math.round(sum(lines, (line) => line.price) * 100) / 100,
    orderDate: serviceDateTime(order.orderDate),
    imageUrl: mediaUrl(request, 'purchase', `order-${order.id}`),
    productsAmount: Math.round(sum(lines, (line) => line.offerPrice ?? line.price) * 100) / 100,
    usedPartnerCashbackSum: order.cashback,
    deliveryPrice: order.deliveryPrice,
  };
}

function bookingJson(item: DemoBooking, request: DemoRequest): Record<string, unknown> {
  return {
    offerOrderDetailsId: item.id,
    code: item.code,
    isUsed: item.isUsed,
    scheduledDateTime: serviceDateTime(item.scheduled),
    address: item.address,
    orderDate: serviceDateTime(item.orderDate),
    offerId: item.offerId,
    name: item.name,
    imageUrl: mediaUrl(request, 'purchase', `booking-${item.id}`),
  };
}

/**
 * Resolves an entry to its record. When the id finds nothing the result is undefined, which the
 * history route filters out.
 */
function entryJson(history: DemoHistory, entry: DemoHistoryEntry, request: DemoRequest): unknown {
  switch (entry.type) {
    case 'codes': {
      const item = history.promocodes.get(entry.id);
      return item && { type: 'codes', data: promocodeJson(item, request) };
    }
    case 'tires': {
      const item = history.bookings.get(entry.id);
      return item && { type: 'tires', data: bookingJson(item, request) };
    }
    case 'online-orders': {
      const order = history.onlineOrders.find((candidate) => candidate.id === entry.id);
      return order && { type: 'online-orders', data: onlineOrderJson(order, request) };
    }
    case 'gift-certificate': {
      const order = history.certificateOrders.find((candidate) => candidate.id === entry.id);
      return order && { type: 'gift-certificate', data: certificateOrderJson(order, request) };
    }
    case 'bonus':
    case 'payments':
      return { type: entry.type, data: { amount: 5 } };
    case 'broken-booking':
      // Goes out under the normal 'tires' type with text in place of the date, to exercise the
      // client's handling of a booking it can't parse. Its id 83999 is in no history, so marking
      // it as used answers 404.
      return {
        type: 'tires',
        data: { offerOrderDetailsId: 83_999, code: 'X', isUsed: false, scheduledDateTime: 'когда-нибудь' },
      };
  }
}

/** The history's lists go out as objects keyed "0", "1", …, as the service sends them. */
function keyed(values: readonly unknown[]): Record<string, unknown> {
  // Callers drop missing values before this, so the keys run from "0" without gaps.
  return Object.fromEntries(values.map((value, index) => [String(index), value]));
}

function pageOf<T>(items: readonly T[], page: number): T[] {
  // Pages count from 1: page 3 of 25 items is `slice(20, 30)`, the last five. Page 0 or a page
  // past the end is empty.
  return items.slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE);
}

function historyFor(request: DemoRequest, state: Parameters<DemoModule>[1]): DemoHistory | null {
  // The user id comes from the request's user and not from a parameter, so handlers only reach
  // that user's own purchases.
  return historyOf(state, request.requireUser().id);
}

/** A used mark flips only while the code can still be used; the partner's mark can't be undone. */
function toggleUsed(history: DemoHistory | null, id: unknown): DemoReply {
  // A numeric string such as "70001" is refused too, since the Maps are keyed by numbers and would
  // not find it.
  if (typeof id !== 'number') return envelopeError(400, 'offerOrderDetailID is required');
  const code = history?.promocodes.get(id);
  if (code) {
    // Of the seeded codes, 70004 is refused as expired and 70005 as redeemed by the partner.
    if (code.usedBySupplier || code.activeTill.getTime() <= Date.now()) {
      return envelopeError(403, 'Промокод истек, либо погашен партнером');
    }
    // This is a toggle, not a set: sending the same request twice restores the mark. Unmarking
    // clears `usedAt`, so 70003 goes back to having no use date.
    code.isUsed = !code.isUsed;
    code.usedAt = code.isUsed ? new Date() : null;
    return envelope({});
  }
  // Bookings are tried only after no promocode has the id, and they keep no time of use.
  const booking = history?.bookings.get(id);
  if (booking) {
    if (booking.scheduled.getTime() < Date.now()) return envelopeError(403, 'Запись просрочена');
    booking.isUsed = !booking.isUsed;
    return envelope({});
  }
  return envelopeError(404, 'Промокод не найден');
}

/**
 * Searches every order of the user and returns the stored object itself, which lets the cancel
 * route change it directly.
 */
function certificateOf(history: DemoHistory | null, detailId: number): DemoCertificate | null {
  for (const order of history?.certificateOrders ?? []) {
    const found = order.certificates.find((item) => item.detailId === detailId);
    if (found) return found;
  }
  return null;
}

// A one-page PDF that says which certificate it is.
function certificatePdf(detailId: number): Buffer {
  const text = `BT /F1 24 Tf 72 720 Td (Certificate ${detailId}) Tj ET`;
  // Position gives the object number, and the bodies refer to one another by it, as does `/Root 1
  // 0 R` in the trailer. Reordering the list means renumbering those references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Taken before the object is appended, because the table needs the position where it starts.
    // The first is 9, the length of the header line. String length equals byte offset only while
    // each character is one byte, as the Latin-1 encoding at the end makes it.
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // The table starts with the entry for object 0, the head of the free list, which is why the
  // counts are one more than the number of objects. Each entry must be exactly 20 bytes, hence the
  // zero padding and the space before the line break.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** The signed-in user's purchase history, its used marks, renewals and certificate files. */
export const purchaseHistoryRoutes: DemoModule = (router, state) => {
  router
    .get('user/order-history/:page', (request) => {
      const history = historyFor(request, state);
      const entries = pageOf(history?.entries ?? [], request.intParam('page'));
      const values = history === null ? [] : entries.map((entry) => entryJson(history, entry, request));
      // Filtering comes after paging, so an unresolved entry makes its page shorter and doesn't
      // shift the following pages.
      return envelope(keyed(values.filter((value) => value !== undefined)));
    })
    .get('user/codes/:page', (request) => {
      const history = historyFor(request, state);
      const page = request.intParam('page');
      const all = [...(history?.promocodes.values() ?? [])];
      const codes = pageOf(all, page).map((item) => promocodeJson(item, request));
      // With 25 codes page 2 gives 20 >= 25, false, and page 3 gives 30 >= 25, true. An empty list
      // is already last on page 1.
      return envelope({ codes, isLast: page * HISTORY_PAGE_SIZE >= all.length });
    })
    .get('gift-certificate/history', (request) => {
      const orders = historyFor(request, state)?.certificateOrders ?? [];
      return envelope(keyed(orders.map((order) => certificateOrderJson(order, request))));
    })
    .get('online-order/history', (request) => {
      const orders = historyFor(request, state)?.onlineOrders ?? [];
      return envelope(keyed(orders.map((order) => onlineOrderJson(order, request))));
    })
    .get('offer/yandex_present_code', (request) =>
      hasSeededHistory(request.requireUser().id) ? jsonReply({ code: YANDEX_PLUS_CODE }) : jsonReply({}, 404),
    )
    .post('user/code/set-used', (request) =>
      toggleUsed(historyFor(request, state), request.jsonObject().offerOrderDetailID),
    )
    .patch('gift/subscription/:detailId/cancel', (request) => {
      const certificate = certificateOf(historyFor(request, state), request.intParam('detailId'));
      // An unknown certificate and one without a subscription get the same answer. Cancelling an
      // already cancelled subscription succeeds again.
      if (certificate === null || certificate.subscriptionStatus === null) {
        return envelopeError(404, 'Подписка не найдена');
      }
      certificate.subscriptionStatus = 2;
      return envelope({});
    })
    .get(`${CERTIFICATE_FILES}:file`, (request) => {
      const match = /^cert-(\d+)$/.exec(request.params.file ?? '');
      // A name that doesn't fit the pattern becomes -1, which no certificate has, so it ends in
      // the same 404 as an unknown id or a certificate outside the user's history.
      const detailId = match ? Number(match[1]) : -1;
      if (certificateOf(historyFor(request, state), detailId) === null)
        return envelopeError(404, 'Not found');
      // Built by hand because the body is binary and must go out without the JSON envelope.
      return {
        httpStatus: 200,
        headers: {
          'Content-Type': 'application/pdf',
          'Content-Disposition': `attachment; filename="cert-${detailId}.pdf"`,
        },
        body: certificatePdf(detailId),
      };
    });
};
