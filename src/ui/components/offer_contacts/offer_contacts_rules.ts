import type { DorrinOfferLocation } from '@/entity/dorrin_offer_location';
import type { PhoneNumber } from '@/entity/phone_number';

/** A place's own phones, then the offer's phones without a place that it does not list yet. */
export function placePhones(
  location: DorrinOfferLocation,
  withoutLocation: readonly PhoneNumber[],
): readonly PhoneNumber[] {
  const listed = new Set(location.phoneNumbers.map((phone) => phone.number));
  return [...location.phoneNumbers, ...withoutLocation.filter((phone) => !listed.has(phone.number))];
}

const telegramName = /^[A-Za-z0-9_]{5,32}$/;
const viberNumber = /^\+?\d{5,15}$/;

/**
 * The partner's Telegram user name, from a name, "@name" or a t.me address;
 * null when what the server sent is not one, so no link is made of it.
 */
export function telegramUserName(value: string | null | undefined): string | null {
  const text = (value ?? '')
    .trim()
    .replace(/^(?:https?:\/\/)?t\.me\//i, '')
    .replace(/^@/, '');
  return telegramName.test(text) ? text : null;
}

/** The partner's Viber number, digits with an optional "+", blanks and dashes dropped; else null. */
export function viberPhoneNumber(value: string | null | undefined): string | null {
  const text = (value ?? '').trim().replace(/[\s()-]/g, '');
  return viberNumber.test(text) ? text : null;
}

export function telegramLink(name: string): string {
  return `tg://resolve?domain=${encodeURIComponent(name)}`;
}

export function viberLink(number: string): string {
  return `viber://chat?number=${encodeURIComponent(number)}`;
}

/** Whether the write button has anything to offer. */
export function hasMessengerContact(
  telegram: string | null | undefined,
  viber: string | null | undefined,
): boolean {
  return telegramUserName(telegram) !== null || viberPhoneNumber(viber) !== null;
}
