import { asJsonMap, readText, readTextOrNull, readTotally } from '@/entity/json_read';
import type { RecordAdapter } from '@/platform/box_store/type_adapter';

/** A phone number with an optional label. */
export type PhoneNumber = {
  readonly number: string;
  readonly label: string | null;
};

/** Drops blanks of every kind and "+", "(", ")", "-"; nothing else changes. */
export function trunc(text: string): string {
  return text.replace(/[\s+()-]/g, '');
}

export function phoneNumberStrip(text: string): PhoneNumber {
  return { number: trunc(text), label: null };
}

/** What was typed after the fixed country code, as a full number. */
export function belarusFieldStrip(text: string): string {
  return text === '' ? '' : `375${trunc(text)}`;
}

export function phoneNumberFromJson(json: unknown): PhoneNumber {
  return readTotally('PhoneNumber', () => {
    const map = asJsonMap(json, 'PhoneNumber');
    return { number: trunc(readText(map, 'phoneNumber')), label: readTextOrNull(map, 'label') };
  });
}

export function phoneNumberToJson(phone: PhoneNumber): { phoneNumber: string; label: string | null } {
  return { phoneNumber: phone.number, label: phone.label };
}

export function phoneNumberEquals(a: PhoneNumber, b: PhoneNumber): boolean {
  return a.number === b.number && a.label === b.label;
}

const twelveDigits = /^(\d{3})(\d{2})(\d{3})(\d{2})(\d{2})$/;

/** +123 45 678 90 12 for a 12-digit number; any other number unchanged. */
export function numberText(phone: PhoneNumber): string {
  const m = twelveDigits.exec(phone.number);
  return m ? `+${m[1]} ${m[2]} ${m[3]} ${m[4]} ${m[5]}` : phone.number;
}

/** (45) 678-90-12 for a 12-digit number, as the input fields show it. */
export function numberField(phone: PhoneNumber): string {
  const m = twelveDigits.exec(phone.number);
  return m ? `(${m[2]}) ${m[3]}-${m[4]}-${m[5]}` : phone.number;
}

/**
 * +375(45) 678-90-12 for a 12-digit number, as shared texts show it. The
 * prefix is the number's own country code, so numbers of the second country
 * are shared with theirs rather than with the main country's.
 */
export function numberShare(phone: PhoneNumber): string {
  const m = twelveDigits.exec(phone.number);
  return m ? `+${m[1]}(${m[2]}) ${m[3]}-${m[4]}-${m[5]}` : phone.number;
}

export const phoneNumberAdapter: RecordAdapter<PhoneNumber> = {
  kind: 'record',
  typeId: 4,
  name: 'PhoneNumberImplAdapter',
  write: (phone) => [
    [0, phone.number],
    [1, phone.label],
  ],
  read: (fields) => ({ number: fields.text(0), label: fields.textOrNull(1) }),
};
