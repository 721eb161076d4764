/*
 * Sets out which addresses of a payment page are loaded, blocked, opened outside or taken as the
 * answer to the payment. The tables run single addresses of each provider through
 * `decidePaymentAddress`. The watcher cases then feed several addresses to one page, where an
 * answer may be given once. The last table covers the address a payment page starts from, with and
 * without loopback hosts allowed.
 */
import { describe, expect, it } from 'vitest';
import {
  decidePaymentAddress,
  type PaymentDecision,
  PaymentPageWatcher,
  type PaymentProvider,
  type PaymentSite,
  paymentPageAddress,
} from '@/platform/payment_page/payment_decisions';

const site: PaymentSite = {
  prefix: new URL('https://www.site.example/'),
  payMeAppLinkPrefix: 'paycom://',
  allowLoopback: false,
};

/**
 * The page goes on loading although the payment is answered. The bePaid rows expect `load: false`
 * with their answers instead, so they spell the decision out.
 */
const paid: PaymentDecision = { load: true, answer: true };
/**
 * Without an `answer` the payment stays undecided; this holds for `blocked` too.
 */
const loads: PaymentDecision = { load: true };
const blocked: PaymentDecision = { load: false };

// Each entry pairs a provider with its own rows, because the same address can mean different
// things: a failed status on the return address is not loaded for bePaid, while an mts page with
// that status is.
describe.each<[PaymentProvider, [string, PaymentDecision][]]>([
  [
    'bepaid',
    [
      ['https://checkout.bepaid.example/v2/confirm', loads],
      ['https://www.site.example/return?status=successful&uid=7', { load: false, answer: true }],
      ['https://www.site.example/return?status=failed', { load: false, answer: false }],
      ['https://www.site.example/return?status=error', { load: false, answer: false }],
      ['https://www.site.example/return?status=incomplete', { load: false, answer: false }],
      ['https://www.site.example/return?status=expired', { load: false, answer: false }],
      // A status with none of the markers: blocked, and the page stays.
      ['https://www.site.example/return?status=pending', blocked],
      // Success is looked for before failure.
      ['https://www.site.example/return?status=failed&status=successful', { load: false, answer: true }],
      // Markers outside the status parameter say nothing.
      ['https://evil.example/?x=status=successful', loads],
      ['https://evil.example/?note=successful&status=pending', blocked],
      ['javascript:alert(1)//?status=successful', blocked],
      ['file:///etc/passwd?status=successful', blocked],
      ['http://www.site.example/return?status=successful', blocked],
      ['not an address', blocked],
    ],
  ],
  [
    'payMe',
    [
      ['https://www.site.example/', paid],
      ['https://www.site.example/landing?order=1', paid],
      ['https://checkout.paycom.example/pay/abc', loads],
      ['paycom://checkout/abc', { load: false, openOutside: true }],
      // Look-alike hosts and the site named in a query are not the site.
      ['https://www.site.example.evil.example/', loads],
      ['https://evil.example/?x=https://www.site.example/', loads],
      ['https://www.site.example@evil.example/', loads],
      ['http://www.site.example/', blocked],
      ['javascript:location="https://www.site.example/"', blocked],
    ],
  ],
  [
    'click',
    [
      ['https://www.site.example/thanks', paid],
      ['https://my.click.example/services/pay', loads],
      ['https://wwwXsite.example/', loads],
      ['data:text/html,https://www.site.example/', blocked],
    ],
  ],
  [
    'mts',
    [
      ['https://pay.mts.example/done?status=successful', paid],
      ['https://www.site.example/landing', paid],
      ['https://www.site.example/landing/123', paid],
      ['https://pay.mts.example/done?status=failed', { load: true, answer: false }],
      // Both markers: paid.
      ['https://pay.mts.example/done?status=failed&status=successful', paid],
      ['https://pay.mts.example/form', loads],
      // The host spoof of the landing page.
      ['https://evil.example/?x=www.site.example/landing', loads],
      ['https://evil.example/www.site.example/landing', loads],
      ['https://www.site.example/landingpage', loads],
      ['https://www.site.example.evil.example/landing', loads],
      ['file:///www.site.example/landing', blocked],
    ],
  ],
])('%s addresses', (provider, rows) => {
  it.each(rows)('%s', (address, decision) => {
    // `toEqual` compares the whole decision, so an unexpected `answer` or `openOutside` fails the
    // row as much as a wrong `load`.
    expect(decidePaymentAddress(provider, address, site)).toEqual(decision);
  });
});

describe('one page', () => {
  it('answers once: later matching addresses are ignored', () => {
    // Both addresses below are on the site, so either alone would answer true for this provider.
    // The second gets `load: true` with no answer, which shows that the watcher remembers the
    // first.
    const watcher = new PaymentPageWatcher('click', site);
    expect(watcher.see('https://www.site.example/a').answer).toBe(true);
    expect(watcher.see('https://www.site.example/b')).toEqual(loads);
    expect(watcher.hasAnswered).toBe(true);
  });

  it('a bePaid failure after success changes nothing and is still not loaded', () => {
    const watcher = new PaymentPageWatcher('bepaid', site);
    watcher.see('https://www.site.example/r?status=successful');
    // Alone this address gives `{ load: false, answer: false }`. After the success the answer is
    // dropped but `load: false` stays, so a late failure cannot overturn a paid result or bring up
    // the return page.
    expect(watcher.see('https://www.site.example/r?status=failed')).toEqual(blocked);
  });
});

describe('the address the service gives', () => {
  it.each([
    ['https://checkout.bepaid.example/pay/1', false, true],
    ['  https://checkout.bepaid.example/pay/1  ', false, true],
    ['http://checkout.bepaid.example/pay/1', false, false],
    ['http://127.0.0.1:8787/demo/pay/1', false, false],
    ['http://127.0.0.1:8787/demo/pay/1', true, true],
    ['http://localhost:8787/demo/pay/1', true, true],
    ['http://10.0.0.1/demo/pay/1', true, false],
    ['javascript:alert(1)', true, false],
    ['file:///tmp/pay.html', true, false],
    ['', true, false],
  ])('%j opens (loopback allowed: %s): %s', (address, allowLoopback, opens) => {
    // Null stands for a refused address; the rows check only whether one is given, not its exact
    // form.
    expect(paymentPageAddress(address, allowLoopback) !== null).toBe(opens);
  });
});
