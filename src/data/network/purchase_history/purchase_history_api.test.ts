/*
 * Runs the purchase history client against a local server: paging, reading, the used mark, the end
 * of a renewal and the download of a certificate file. The client here is built on
 * DorrinDioClient, and its failures keep the HTTP status, which a small helper reads for the
 * assertions. Tests that change something read the history again afterwards, so they check the
 * stored state and not just that the call succeeded. The last group checks how file addresses are
 * built, without any request.
 */
import { describe, expect, it } from 'vitest';
import { DorrinDioError } from '@/data/network/dorrin_dio_error';
import { DorrinError } from '@/data/network/dorrin_error';
import { certificateFileUrl, PurchaseHistoryApi } from '@/data/network/purchase_history/purchase_history_api';
import { failureOf, withStandIn } from '@/data/network/stand_in.testing';
import { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';
import { demoUser } from '../../../../demo/account/demo_users';

const stand = withStandIn();
const token = demoUser.accessToken;

/**
 * Built anew on each call because the server's address is asked for at that moment. The same
 * origin goes to both the client and the API.
 */
function api(): PurchaseHistoryApi {
  const serviceOrigin = stand.server().url;
  return new PurchaseHistoryApi({
    client: new DorrinDioClient({ serviceOrigin }),
    serviceOrigin,
    // Ends up in the query of the history request, which the paging test checks as language=ru.
    language: () => 'ru',
  });
}

/**
 * Any other error gives undefined, so an assertion on a status fails instead of passing for the
 * wrong reason.
 */
function statusOf(error: unknown): number | undefined {
  return error instanceof DorrinDioError ? error.response?.status : undefined;
}

describe('purchase history API against the stand-in', () => {
  it('pages the common history until an empty page, never showing offer 293872', async () => {
    const pages = [];
    // Pages are fetched one after another from 1. The first three say that more may follow, and
    // the fourth ends the list.
    for (let page = 1; page <= 4; page++) pages.push(await api().getLegacyCommonHistoryPage(page, token));
    expect(pages.map((page) => page.isLast)).toEqual([false, false, false, true]);
    const items = pages.flatMap((page) => page.items);
    expect(new Set(items.map((item) => item.kind))).toEqual(
      new Set(['promocode', 'booking', 'order', 'certificateOrder']),
    );
    // Bookings spell the field offerId and the other kinds offerID, so the kind has to be checked
    // before reading it.
    expect(items.some((item) => (item.kind === 'booking' ? item.offerId : item.offerID) === 293872)).toBe(
      false,
    );
    expect(stand.lastRequest('/user/order-history/4').path).toContain('/user/order-history/4?language=ru');
  });

  it('pages the promocodes until the page that says it is the last', async () => {
    const first = await api().getLegacyPromocodeHistoryPage(1, token);
    // Page 3 already calls itself the last, so no further empty page is needed here, unlike the
    // common history above.
    const last = await api().getLegacyPromocodeHistoryPage(3, token);
    expect([first.isLast, last.isLast]).toEqual([false, true]);
    expect(first.promocodes.map((item) => item.offerID)).not.toContain(293872);
  });

  it('reads the certificate and order histories and the gift code', async () => {
    const certificates = await api().getLegacyCertificateHistory(token);
    const orders = await api().getLegacyOrderHistory(token);
    expect(certificates.orders.map((order) => order.giftCertificates.length)).toEqual([2, 2]);
    expect(orders.orders[0]?.dishes).toHaveLength(4);
    expect(await api().getYandexPlusCode(token)).toBe('YAPLUS-2026-GIFT');
  });

  it('without a token the history is refused and the gift code is nothing', async () => {
    // The two calls treat a missing token differently: the history rejects with 401, while the
    // gift code resolves to null.
    expect(statusOf(await failureOf(api().getLegacyCertificateHistory(null)))).toBe(401);
    expect(await api().getYandexPlusCode(null)).toBeNull();
  });

  it('flips a used mark and reports 403 for an expired code and 404 for an unknown one', async () => {
    // The mark is read before the toggle as well, because the call flips it: without the earlier
    // false, the later true would not prove a change.
    const before = (await api().getLegacyPromocodeHistoryPage(1, token)).promocodes.find(
      (c) => c.id === 70_002,
    );
    await api().togglePromocodeUsedStatus(70_002, token);
    const after = (await api().getLegacyPromocodeHistoryPage(1, token)).promocodes.find(
      (c) => c.id === 70_002,
    );
    expect([before?.isUsed, after?.isUsed]).toEqual([false, true]);
    // The code's own id is sent under the name offerOrderDetailID.
    expect(stand.lastRequest('/user/code/set-used').body).toEqual({
      type: 'json',
      value: { offerOrderDetailID: 70_002 },
    });
    expect(statusOf(await failureOf(api().togglePromocodeUsedStatus(70_004, token)))).toBe(403);
    expect(statusOf(await failureOf(api().togglePromocodeUsedStatus(1, token)))).toBe(404);
  });

  it('cancels a renewal once; a certificate without one is 404', async () => {
    await api().cancelCertificateSubscription(91_001, token);
    // Read again from the server, since the cancelling call itself is not asked for the new state.
    const order = (await api().getLegacyCertificateHistory(token)).orders[0];
    expect(order?.giftCertificates[0]?.giftSubscription?.status).toBe('canceled');
    expect(statusOf(await failureOf(api().cancelCertificateSubscription(91_002, token)))).toBe(404);
  });

  it('downloads a certificate PDF, and a 404 reply is a failure, not a file', async () => {
    const bytes = await api().downloadCertificateFile('/mobile/files/gift/certificates/cert-91002', token);
    // The first five bytes of a PDF spell this mark, which shows that the bytes are the file and
    // not an error page.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    expect(
      statusOf(
        await failureOf(api().downloadCertificateFile('/mobile/files/gift/certificates/cert-1', token)),
      ),
    ).toBe(404);
  });
});

describe('certificate file addresses', () => {
  // In the last row the slash matters: joined without it, the service's host would become the user
  // part before the @ and the request would go to the other host.
  it.each([
    ['/files/a/b/c/d/cert-1', 'https://service.example/files/a/b/c/d/cert-1'],
    ['files/x.pdf', 'https://service.example/files/x.pdf'],
    ['@other.example/x', 'https://service.example/@other.example/x'],
  ])('%s stays on the service', (path, expected) => {
    expect(certificateFileUrl(path, 'https://service.example')).toBe(expected);
  });

  // Two slashes at the start name another host under the current scheme. The last row has the
  // service's own host but is still refused, as a full address with a different scheme.
  it.each([
    '//other.example/x',
    'https://other.example/x',
    'javascript:alert(1)',
    'http://service.example/x',
  ])('%s is refused before any request', (path) => {
    expect(() => certificateFileUrl(path, 'https://service.example')).toThrow(DorrinError);
  });
});
