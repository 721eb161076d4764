/*
 * Pins down the contact rules: the order and merging of a place's phones, which messenger values
 * are accepted, and the exact links made from them. The rules are pure functions, so the tests
 * need no setup beyond two small builders.
 */
import { describe, expect, it } from 'vitest';
import type { DorrinOfferLocation } from '@/entity/dorrin_offer_location';
import type { PhoneNumber } from '@/entity/phone_number';
import {
  hasMessengerContact,
  placePhones,
  telegramLink,
  telegramUserName,
  viberLink,
  viberPhoneNumber,
} from '@/ui/components/offer_contacts/offer_contacts_rules';

const phone = (number: string): PhoneNumber => ({ number, label: null });
/**
 * Only the phone numbers vary; placePhones reads no other field of the place.
 */
const place = (...numbers: string[]): DorrinOfferLocation => ({
  address: 'ул. Немига, 5',
  workingHours: '',
  description: '',
  location: null,
  phoneNumbers: numbers.map(phone),
  label: null,
});

describe('the phones of a place', () => {
  it('are its own, then the offer’s phones without a place that it does not list', () => {
    const loose = [phone('375291111111'), phone('375292222222'), phone('375293333333')];
    const numbers = (location: DorrinOfferLocation) => placePhones(location, loose).map((p) => p.number);
    // 375292222222 is in both lists and appears once, at the place's own position; the remaining
    // loose phones follow in their given order.
    expect(numbers(place('375440000000', '375292222222'))).toEqual([
      '375440000000',
      '375292222222',
      '375291111111',
      '375293333333',
    ]);
    // Nothing overlaps here, so all three loose phones are added.
    expect(numbers(place('375445555555'))).toEqual([
      '375445555555',
      '375291111111',
      '375292222222',
      '375293333333',
    ]);
  });
});

describe('messenger contacts', () => {
  // Outer blanks, the address prefix and one "@" are removed before the check. "abc" then fails
  // for having fewer than 5 characters, and "&", "=" or an inner blank is outside the allowed set.
  it.each([
    ['lime_studio', 'lime_studio'],
    ['@lime_studio', 'lime_studio'],
    ['https://t.me/lime_studio', 'lime_studio'],
    [' t.me/lime_studio ', 'lime_studio'],
    ['abc', null],
    ['lime&start=1', null],
    ['lime studio', null],
    ['', null],
    [null, null],
  ])('Telegram %j is %j', (raw, name) => {
    expect(telegramUserName(raw)).toBe(name);
  });

  // Blanks and dashes vanish before the check, but "&text=hi" stays and fails it, so nothing can
  // add a second parameter to the link.
  it.each([
    ['+375291234567', '+375291234567'],
    ['375 29 123-45-67', '375291234567'],
    ['+375291234567&text=hi', null],
    ['viber', null],
    ['', null],
  ])('Viber %j is %j', (raw, number) => {
    expect(viberPhoneNumber(raw)).toBe(number);
  });

  it('makes links with the value encoded', () => {
    expect(telegramLink('lime_studio')).toBe('tg://resolve?domain=lime_studio');
    // The plus must become %2B, since a bare "+" in a query can be read as a blank.
    expect(viberLink('+375291234567')).toBe('viber://chat?number=%2B375291234567');
  });

  it('has a write button only with a usable contact', () => {
    expect(hasMessengerContact('', '+375291234567')).toBe(true);
    expect(hasMessengerContact('@x', 'nope')).toBe(false);
    expect(hasMessengerContact(null, null)).toBe(false);
  });
});
