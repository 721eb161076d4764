/*
 * Checks how phone numbers are cleaned, displayed, read from JSON and stored. The cleaning and
 * display cases are tables of input and expected text, while the JSON and storage cases go through
 * the shared helpers expectTotalReader and storeRoundTrip. Display functions get ready-made values
 * from `phone`, so they are tested apart from cleaning.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import {
  belarusFieldStrip,
  numberField,
  numberShare,
  numberText,
  type PhoneNumber,
  phoneNumberAdapter,
  phoneNumberEquals,
  phoneNumberFromJson,
  phoneNumberStrip,
  phoneNumberToJson,
  trunc,
} from '@/entity/phone_number';
import { storeRoundTrip } from '@/entity/testing/store_round_trip';
import { expectTotalReader } from '@/entity/testing/total_reader';
import { RecordFields, StoreReadError } from '@/platform/box_store/type_adapter';

const phone = (number: string): PhoneNumber => ({ number, label: null });

describe('cleaning phone texts', () => {
  // The second row holds a tab and a no-break space, both of which go; the third shows that
  // letters and dots stay.
  it.each([
    ['+123 (45) 678-90-12', '123456789012'],
    ['12\t34\u00a056', '123456'],
    ['a.b 1', 'a.b1'],
    ['', ''],
  ])('trunc of %j gives %j', (text, expected) => {
    expect(trunc(text)).toBe(expected);
  });

  // Empty input must stay empty instead of turning into a bare 375.
  it.each([
    ['', ''],
    ['(45) 678-90-12', '375456789012'],
  ])('belarusFieldStrip of %j gives %j', (text, expected) => {
    expect(belarusFieldStrip(text)).toBe(expected);
  });

  it('strip makes a cleaned number without a label', () => {
    expect(phoneNumberStrip(' +375 29 ')).toEqual({ number: '37529', label: null });
  });
});

describe('display forms', () => {
  // Only exactly twelve digits are grouped. Eight or thirteen digits, or twelve characters ending
  // in a letter, come back untouched in all three forms.
  it.each([
    ['123456789012', '+123 45 678 90 12', '(45) 678-90-12', '+123(45) 678-90-12'],
    ['375291234567', '+375 29 123 45 67', '(29) 123-45-67', '+375(29) 123-45-67'],
    ['998901234567', '+998 90 123 45 67', '(90) 123-45-67', '+998(90) 123-45-67'],
    ['1234', '1234', '1234', '1234'],
    ['12345678', '12345678', '12345678', '12345678'],
    ['12345678901a', '12345678901a', '12345678901a', '12345678901a'],
    ['1234567890123', '1234567890123', '1234567890123', '1234567890123'],
  ])('%s: text %s, field %s, share %s', (number, text, field, share) => {
    expect(numberText(phone(number))).toBe(text);
    expect(numberField(phone(number))).toBe(field);
    expect(numberShare(phone(number))).toBe(share);
  });
});

describe('phone number from JSON', () => {
  it('cleans the number and keeps the label', () => {
    // Writing back gives the cleaned digits, so the punctuation of the input is not restored.
    const read = phoneNumberFromJson({ phoneNumber: '+123 (45) 678-90-12', label: 'Доставка' });
    expect(read).toEqual({ number: '123456789012', label: 'Доставка' });
    expect(phoneNumberToJson(read)).toEqual({ phoneNumber: '123456789012', label: 'Доставка' });
  });

  // The number fails when missing, null or not text; the last row has a good number and fails on
  // its label alone.
  it.each([{}, { phoneNumber: null }, { phoneNumber: 375 }, { phoneNumber: '1', label: 2 }])(
    'fails for %j',
    (json) => {
      expect(() => phoneNumberFromJson(json)).toThrow(DorrinError);
    },
  );

  it('is total', () => {
    expectTotalReader(phoneNumberFromJson, { phoneNumber: '+375 29 123-45-67', label: 'x' });
  });
});

describe('stored phone number', () => {
  it.each<PhoneNumber>([
    { number: '375291234567', label: 'Офис' },
    { number: '1', label: null },
  ])('reads back equal: %j', (value) => {
    expect(phoneNumberEquals(storeRoundTrip(phoneNumberAdapter, value), value)).toBe(true);
  });

  it('needs the number', () => {
    // The map fills only field 1, the label, so the read fails on field 0.
    expect(() => phoneNumberAdapter.read(new RecordFields(new Map([[1, 'x']])))).toThrow(StoreReadError);
  });
});
