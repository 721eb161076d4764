/*
 * Reads an offer's gift-certificate menu from JSON. The tags are not taken from a field of the
 * reply but gathered from the certificates, and the object of payment flags becomes a list of the
 * methods switched on.
 */
import { asJsonMap, type JsonMap, jsonReadError, readListOr, readTotally } from '@/entity/json_read';
import {
  type CertificateMenuItem,
  certificateMenuItemFromJson,
} from '@/entity/online_order/certificate_menu_item';
import type { PaymentType } from '@/entity/online_order/payment_type';

/** The gift certificates of an offer. */
export type CertificateMenuResponse = {
  readonly giftCertificates: readonly CertificateMenuItem[];
  /** Every certificate's tags, each once, in the order first met. */
  readonly tags: readonly string[];
  readonly allowedPaymentMethods: readonly PaymentType[];
};

/**
 * Absent and null both mean false; any other value that is not a boolean, such as 1 or "true",
 * raises a read error.
 */
function flag(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw jsonReadError(`"${key}" is not a truth value`);
  return value;
}

function allowedPaymentMethods(value: unknown): PaymentType[] {
  if (value === undefined || value === null) return [];
  const map = asJsonMap(value, '"allowedPaymentMethods"');
  // The result follows the order of these checks, not of the keys: {"terminal": true, "online":
  // true} gives ['online', 'terminal'].
  const types: PaymentType[] = [];
  if (flag(map, 'online')) types.push('online');
  if (flag(map, 'cash')) types.push('cash');
  if (flag(map, 'terminal')) types.push('terminal');
  return types;
}

export function certificateMenuResponseFromJson(json: unknown): CertificateMenuResponse {
  return readTotally('CertificateMenuResponse', () => {
    const map = asJsonMap(json, 'CertificateMenuResponse');
    const giftCertificates = readListOr(map, 'giftCertificates', certificateMenuItemFromJson);
    // A Set keeps the first place of each tag: [a, b] and [b, c] give [a, b, c].
    const tags = [...new Set(giftCertificates.flatMap((certificate) => certificate.tags))];
    return {
      giftCertificates,
      tags,
      allowedPaymentMethods: allowedPaymentMethods(map.allowedPaymentMethods),
    };
  });
}
