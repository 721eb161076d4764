import { payMeAppLinkPrefix, paymentPagesOnLoopback, paymentSiteUrl } from '@/build_config';

/**
 * What a payment page's addresses mean. Every address is parsed: only https
 * (http on this machine in development) counts, hosts compare exactly, and
 * `status` is read as a query parameter, so an address that merely mentions a
 * marker (`https://evil.example/?x=www.site/landing`) says nothing. An answer
 * is only a hint: the flows confirm a payment with the service before they
 * show it as paid.
 */

export type PaymentProvider = 'bepaid' | 'payMe' | 'click' | 'mts';

export type PaymentSite = {
  /** The site's prefix: its origin and the path its addresses start with. */
  readonly prefix: URL;
  /** Links of the Payme app start so. */
  readonly payMeAppLinkPrefix: string;
  /** Plain http on this machine counts too (development only). */
  readonly allowLoopback: boolean;
};

/** What to do with an address the page opens: load it or not, and the answer it gives, if any. */
export type PaymentDecision = {
  readonly load: boolean;
  /** true: paid; false: the payment failed; absent: no answer yet. */
  readonly answer?: boolean;
  /** Hand the address to the platform (a provider's app link). */
  readonly openOutside?: boolean;
};

const loopbackHosts = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;
const bepaidFailures = new Set(['failed', 'error', 'incomplete', 'expired']);

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** An address a payment page may open and that may give an answer. */
function trusted(url: URL, allowLoopback: boolean): boolean {
  if (url.protocol === 'https:') return url.hostname !== '';
  return allowLoopback && url.protocol === 'http:' && loopbackHosts.test(url.hostname);
}

/** The address of a payment page the service gave, when it may be opened at all. */
export function paymentPageAddress(address: string, allowLoopback: boolean): URL | null {
  const url = parse(address.trim());
  return url && trusted(url, allowLoopback) ? url : null;
}

function onSite(url: URL, site: PaymentSite): boolean {
  return (
    trusted(url, site.allowLoopback) &&
    url.origin === site.prefix.origin &&
    url.pathname.startsWith(site.prefix.pathname)
  );
}

function statuses(url: URL): string[] {
  return url.searchParams.getAll('status');
}

const load: PaymentDecision = { load: true };
const block: PaymentDecision = { load: false };

/** bePaid: an address with a status is never loaded; success before failure; another status waits. */
function decideBepaid(url: URL): PaymentDecision {
  const found = statuses(url);
  if (found.length === 0) return load;
  if (found.includes('successful')) return { load: false, answer: true };
  if (found.some((status) => bepaidFailures.has(status))) return { load: false, answer: false };
  return block;
}

/** Payme: the site means paid; the provider's app link opens outside and never loads here. */
function decidePayMe(url: URL, address: string, site: PaymentSite): PaymentDecision {
  if (onSite(url, site)) return { load: true, answer: true };
  if (site.payMeAppLinkPrefix !== '' && address.startsWith(site.payMeAppLinkPrefix)) {
    return { load: false, openOutside: true };
  }
  return load;
}

/** MTS money: success (a successful status or the site's landing page) before failure; everything loads. */
function decideMts(url: URL, site: PaymentSite): PaymentDecision {
  const found = statuses(url);
  const landing =
    url.host === site.prefix.host && (url.pathname === '/landing' || url.pathname.startsWith('/landing/'));
  if (found.includes('successful') || landing) return { load: true, answer: true };
  if (found.includes('failed')) return { load: true, answer: false };
  return load;
}

/** The decision for one address of `provider`'s page. */
export function decidePaymentAddress(
  provider: PaymentProvider,
  address: string,
  site: PaymentSite,
): PaymentDecision {
  const url = parse(address);
  if (!url) return block;
  if (provider === 'payMe' && url.protocol === 'paycom:') return decidePayMe(url, address, site);
  // javascript:, data:, file: and the like never load and never answer.
  if (!trusted(url, site.allowLoopback)) return block;
  switch (provider) {
    case 'bepaid':
      return decideBepaid(url);
    case 'payMe':
      return decidePayMe(url, address, site);
    case 'click':
      return onSite(url, site) ? { load: true, answer: true } : load;
    case 'mts':
      return decideMts(url, site);
  }
}

/** Follows one page's addresses and gives its answer once; later answers are ignored. */
export class PaymentPageWatcher {
  private answered = false;

  constructor(
    private readonly provider: PaymentProvider,
    private readonly site: PaymentSite,
  ) {}

  get hasAnswered(): boolean {
    return this.answered;
  }

  see(address: string): PaymentDecision {
    const decision = decidePaymentAddress(this.provider, address, this.site);
    if (decision.answer === undefined) return decision;
    if (this.answered) return { load: decision.load, openOutside: decision.openOutside };
    this.answered = true;
    return decision;
  }
}

/** The site the providers send the user back to: the build setting, else the app's own origin. */
export function paymentSite(): PaymentSite {
  const prefix = paymentSiteUrl !== '' ? paymentSiteUrl : `${window.location.origin}/`;
  return { prefix: new URL(prefix), payMeAppLinkPrefix, allowLoopback: paymentPagesOnLoopback };
}
