/*
 * Checks the text sent with a shared certificate and the file name derived from its path, both as
 * tables of cases.
 */
import { describe, expect, it } from 'vitest';
import type { LegacyCertificateHistoryItem } from '@/entity/purchase_history/legacy_certificate_history_order';
import { certificateFileName, certificateShareMessage } from '@/ui/routes/purchase_history/certificate_share';

/**
 * Holds just the fields the message reads, hence the cast. Months count from zero in Date, so
 * month 2 is March and the message shows 05.03.2027.
 */
const item = (over: Partial<LegacyCertificateHistoryItem> = {}) =>
  ({
    name: 'Сертификат на 100 р.',
    code: 'CERT-1',
    codeActiveTill: new Date(2027, 2, 5),
    addresses: [],
    ...over,
  }) as LegacyCertificateHistoryItem;

describe('certificate share message', () => {
  // The last column is what follows the three fixed lines: nothing, or a blank line and then the
  // company or the places.
  it.each([
    ['no company and no places', '', [], ''],
    ['a company only', 'Лагуна', [], '\nЛагуна\n'],
    [
      'places without a company',
      '',
      [{ address: 'ул. Немига, 5', phones: [{ number: '375291234567', label: null }] }],
      '\nул. Немига, 5\n+375(29) 123-45-67\n\n',
    ],
  ])('with %s', (_name, company, addresses, tail) => {
    expect(certificateShareMessage(item({ addresses }), company)).toBe(
      `Твой подарочный сертификат: Сертификат на 100 р.\nНомер сертификата: CERT-1\nВоспользоваться до: 05.03.2027 г.\n${tail}`,
    );
  });
});

describe('certificate file name', () => {
  // The leading slash makes part 0 empty, so index 5 of "/a/b/c/d/e/f" is "e" and the "f" is
  // ignored. A part made of dots alone falls back to "certificate".
  it.each([
    ['/mobile/files/gift/certificates/cert-1', 'cert-1.pdf'],
    ['/a/b/c/d/e/f', 'e.pdf'],
    ['/a/b', null],
    ['/a/b/c/d/..', 'certificate.pdf'],
    ['/a/b/c/d/<x>"y', 'xy.pdf'],
  ])('%s is saved as %s', (path, name) => {
    expect(certificateFileName(path)).toBe(name);
  });
});
