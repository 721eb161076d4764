import { mainSiteUrl } from '@/build_config';
import { type JsonMap, jsonReadError } from '@/entity/json_read';

// Readers the order and payment replies share beyond the common ones.

/** The text form of an id that may come as a number or a text. */
export function readIdText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw jsonReadError(`"${key}" is not an id`);
}

/** The text elements of a list, others skipped; none when the key is absent. */
export function readTextElementsOrNull(map: JsonMap, key: string): string[] | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw jsonReadError(`"${key}" is not a list`);
  return value.filter((item): item is string => typeof item === 'string');
}

/**
 * The id of an order or a payment the app acts on next (pays, asks the status of):
 * a reply that names no real order cannot count as a success.
 */
export function readOrderId(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw jsonReadError(`"${key}" is not an order id`);
  const id = Math.trunc(value);
  if (id < 1 || !Number.isSafeInteger(id)) throw jsonReadError(`"${key}" is not an order id`);
  return id;
}

/**
 * A payment page to open: a text that is an absolute http(s) address. Anything else
 * (empty, a script address, a path) is no payment address, so the reply is not a success.
 */
export function readPaymentAddress(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw jsonReadError(`"${key}" is not a text`);
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    throw jsonReadError(`"${key}" is not an address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw jsonReadError(`"${key}" is not a web address`);
  return url.href;
}

/**
 * A picture address as the menus send it: an absolute one (http, https or
 * protocol-relative) stays; a path gets the site's address in front, joined by one slash.
 */
export function sitePictureUrl(path: string, site: string = mainSiteUrl): string {
  const trimmed = path.trim();
  if (trimmed === '') return '';
  if (/^(https?:)?\/\//i.test(trimmed)) return trimmed;
  return `${site.replace(/\/+$/, '')}/${trimmed.replace(/^\/+/, '')}`;
}
