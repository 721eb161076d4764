/*
 * Pins the behaviour of the app's two error classes: their titles, their map form, how they
 * compare and how `DorrinError.get` treats a caught value. The expected titles are the literal
 * Russian texts, so a change in the wording of one used here fails a test.
 */
import { describe, expect, it } from 'vitest';
import { DorrinDioError } from '@/data/network/dorrin_dio_error';
import { DorrinError } from '@/data/network/dorrin_error';
import { DorrinErrorType, errorStrings } from '@/data/network/dorrin_error_type';
import { valueEquals } from '@/lib/value_equals';

describe('DorrinError', () => {
  it('has a fixed title for every kind but customMessage', () => {
    const kinds = Object.values(DorrinErrorType);
    // A new kind raises both counts by one, since each kind except `customMessage` needs a fixed
    // text.
    expect(kinds).toHaveLength(45);
    expect(errorStrings().size).toBe(44);
    for (const kind of kinds) {
      if (kind === 'customMessage') expect(errorStrings().has(kind)).toBe(false);
      else expect(errorStrings().get(kind)).toBeTruthy();
    }
  });

  it.each([
    ['dbSecureStorageReadError', 'Произошла проблема при синхронизации пользователя'],
    ['notPaidForCertificate', 'Не поступила или отсутсвует оплата'],
    ['notFoundCertificate', 'Такого заказа не найдено'],
    ['networkResponse', 'При загрузке произошла ошибка'],
    ['inputIncorrect', 'Пожалуйста, заполните форму корректно'],
    [
      'locationUnavailable',
      'Локация недоступна. Дайте разрешение на использование местоположения в настройках системы.',
    ],
  ] as const)('titles %s exactly', (kind, title) => {
    expect(new DorrinError(kind).title).toBe(title);
  });

  // A fixed text wins over the message, so 'ignored' never shows for `server`. An empty message
  // counts as none and gives the unknown text.
  it('shows its own message only for customMessage, else the unknown text', () => {
    expect(new DorrinError('customMessage', { message: 'Своя причина' }).title).toBe('Своя причина');
    expect(new DorrinError('customMessage', { message: '' }).title).toBe('Неизвестная ошибка');
    expect(new DorrinError('server', { message: 'ignored' }).title).toBe('Ошибка сервера');
  });

  it('writes its map form', () => {
    expect(DorrinError.of('server').toMap()).toEqual({
      errorType: 'DorrinErrorType.server',
      stackTrace: null,
      message: '',
    });
    // A message left out becomes an empty string, but an explicit null is kept and written as
    // null.
    expect(JSON.parse(new DorrinError('customMessage', { message: null }).toJson()).message).toBeNull();
  });

  it('compares by identity, so a second failure of the same kind is a new state; constants are shared', () => {
    expect(DorrinError.of('auth')).toBe(DorrinError.of('auth'));
    const failure = new DorrinError('auth', { message: 'x' });
    // The wrapping objects differ but hold the same error instance, which makes them equal. Below,
    // a second error with the same kind and message does not.
    expect(valueEquals({ type: 'error', error: failure }, { type: 'error', error: failure })).toBe(true);
    expect(
      valueEquals(
        { type: 'error', error: failure },
        { type: 'error', error: new DorrinError('auth', { message: 'x' }) },
      ),
    ).toBe(false);
  });

  it('get passes its own errors through and wraps anything else as unknown', () => {
    const dio = new DorrinDioError(null, 'server');
    expect(DorrinError.get(dio)).toBe(dio);
    const wrapped = DorrinError.get(new Error('x'), 'trace') as DorrinError;
    expect(wrapped.errorType).toBe('unknown');
    // The trace passed in takes precedence over the stack of the wrapped error.
    expect(wrapped.stackTrace).toBe('trace');
    // A module that failed to load is treated as a lost connection, so the user gets the
    // no-internet title and not the unknown one.
    const lost = new TypeError('Failed to fetch dynamically imported module: /assets/sheet-a1b2c3d4.js');
    expect(DorrinError.get(lost).title).toBe('Нет интернет соединения');
  });

  // `customMessage` has no fixed text, and this class does not consult a message, so the unknown
  // text is what remains.
  it('DorrinDioError titles by kind and never by message', () => {
    expect(new DorrinDioError(null, 'auth').title).toBe('Ошибка авторизации');
    expect(new DorrinDioError(null, 'customMessage').title).toBe('Неизвестная ошибка');
    expect(new DorrinDioError(null, 'server').toMap().errorType).toBe('DorrinErrorType.server');
  });
});
