import { describe, expect, it } from 'vitest';
import { DorrinValidator as V } from '@/utils/dorrin_validator';

const phoneMessage = 'Введен некорректный номер телефона';

describe('empty and length checks', () => {
  it.each([
    ['   ', 'Поле не должно быть пустым'],
    [null, 'Поле не должно быть пустым'],
    ['  a  ', null],
  ])('notEmpty(%j) gives %j', (text, message) => {
    expect(V.notEmpty(text)).toBe(message);
  });

  it.each([
    ['abc', undefined, undefined, 'Поле должно быть не короче 4 символов'],
    ['  abcd  ', undefined, undefined, null],
    ['abc', 2, ' ', null],
    ['a', 6, undefined, 'Поле должно быть не короче 6 символов'],
    ['', 1, ' ', ' '],
  ])('longEnough(%j, %j, %j) gives %j', (text, min, message, result) => {
    expect(V.longEnough(text, min, message)).toBe(result);
  });
});

describe('phone numbers', () => {
  it.each([
    ['375291234567', true],
    ['  375441234567  ', true],
    ['375301234567', false],
    ['37529123456', false],
    ['9375291234567', true],
    ['3752912345678', true],
    ['', false],
  ])('isValidPhone(%j) is %s', (text, valid) => {
    expect(V.isValidPhone(text)).toBe(valid);
  });

  it.each([
    ['BY', '375291234567', null],
    ['BY', '3752912345678', phoneMessage],
    ['UZ', 'anything', null],
    ['', '375291234567', null],
  ])('validIntlPhone(%j, %j) gives %j', (country, number, message) => {
    expect(V.validIntlPhone(country, number)).toBe(message);
  });

  it('needs a country for an international number', () => {
    expect(V.isValidIntlPhone(null, '375291234567')).toBe(false);
    expect(V.isValidIntlPhone('UZ', '1')).toBe(true);
  });
});

describe('e-mail addresses', () => {
  it.each([
    ['name@domain.by', true],
    ['first.last@mail.example.com', true],
    ['"odd name"@domain.by', true],
    ['name@[192.168.0.1]', true],
    ['name@domain', false],
    ['name@domain.b', false],
    ['name@domain.by ', false],
    ['na me@domain.by', false],
    ['name..x@domain.by', false],
    [null, false],
  ])('isValidEmail(%j) is %s', (text, valid) => {
    expect(V.isValidEmail(text)).toBe(valid);
  });

  it('trims before the message check', () => {
    expect(V.validEmail(' name@domain.by ')).toBeNull();
    expect(V.validEmail('name@domain')).toBe('Почта введена некорректно');
  });
});

describe('amounts, codes and comparisons', () => {
  it.each([
    ['12', true],
    ['12,5', true],
    ['12.50', true],
    [' 12 ', true],
    ['12,', false],
    [',5', false],
    ['12,505', false],
    ['1 000', false],
    ['-3', false],
    ['', false],
    [null, false],
  ])('isValidCurrency(%j) is %s', (text, valid) => {
    expect(V.isValidCurrency(text)).toBe(valid);
  });

  it.each([
    ['1234', true],
    ['12345', false],
    ['12a4', false],
    [' 1234', false],
  ])('isValidVerificationCode(%j) is %s', (text, valid) => {
    expect(V.isValidVerificationCode(text)).toBe(valid);
  });

  it.each([
    [null, null, 'Поле должно отличаться от текущего значения'],
    ['a', 'a', 'Поле должно отличаться от текущего значения'],
    ['a', 'b', null],
  ])('mustBeDifferentFromCurrent(%j, %j)', (value, current, message) => {
    expect(V.mustBeDifferentFromCurrent(value, current)).toBe(message);
  });

  it('asks for identical passwords', () => {
    expect(V.passwordsMustBeIdentical('secret1', 'secret1')).toBeNull();
    expect(V.passwordsMustBeIdentical('secret1', 'secret2')).toBe('Введенные пароли должны совпадать');
  });
});
