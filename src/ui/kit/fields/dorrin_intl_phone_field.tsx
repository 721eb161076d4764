import { AsYouType, type CountryCode, getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';
import { type ChangeEvent, useId, useRef, useState } from 'react';
import { secondCountryCityId } from '@/entity/city';
import { trunc } from '@/entity/phone_number';
import { fieldTexts } from '@/generated/intl/sections/kit_fields';
import { useFormField } from '@/ui/kit/fields/dorrin_form';
import styles from '@/ui/kit/fields/dorrin_intl_phone_field.module.css';
import { fieldBorderColor } from '@/ui/kit/fields/dorrin_text_form_field';
import type { FocusNode } from '@/ui/kit/fields/text_editing_controller';
import { useKitServices } from '@/ui/kit/kit_services';
import { argb } from '@/ui/kit/theme/palette';
import { DorrinValidator } from '@/utils/dorrin_validator';

/** Region codes as the screens spell them, made valid ("EST" is Estonia, "EE"). */
export function regionCode(code: string): CountryCode | null {
  const upper = code.trim().toUpperCase();
  const fixed = upper === 'EST' ? 'EE' : upper;
  return isSupportedCountry(fixed) ? fixed : null;
}

/** The countries offered: the valid ones asked for, plus the starting one when it is missing. */
export function offeredCountries(countries: readonly string[], start: CountryCode): CountryCode[] {
  const valid = countries.map(regionCode).filter((c): c is CountryCode => c !== null);
  const unique = [...new Set(valid)];
  return unique.includes(start) ? unique : [start, ...unique];
}

export function startingCountry(cityId: number | null): CountryCode {
  return cityId === secondCountryCityId ? 'UZ' : 'BY';
}

/**
 * The number as the country writes it: nationally, or with its calling code
 * when it is typed, pasted or filled in with one ("+375 29 123 45 67").
 */
export function formatNational(country: CountryCode, text: string): string {
  const typed = text.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  if (!/\d/.test(typed)) return typed;
  const national = new AsYouType(country).input(typed);
  if (typed.startsWith('+') || national !== typed) return national;
  // Typed without the trunk prefix the national form stays a run of digits: group it as the
  // country groups the number after its calling code ("29 123 45 67"), if that reads the same.
  const code = `+${getCountryCallingCode(country)}`;
  const grouped = new AsYouType(country).input(`${code}${typed}`);
  if (!grouped.startsWith(`${code} `)) return national;
  const shown = grouped.slice(code.length + 1);
  return nationalNumber(country, shown) === typed ? shown : national;
}

/**
 * The national number of what the field shows: without the trunk prefix
 * ("8 029 …" gives "29…") and without the country's own calling code. A
 * number of another country keeps its digits as they were typed.
 */
export function nationalNumber(country: CountryCode, shown: string): string {
  const typer = new AsYouType(country);
  typer.input(shown);
  const code = typer.getCallingCode();
  if (typer.isInternational() && code !== undefined && code !== getCountryCallingCode(country)) {
    return trunc(shown);
  }
  return typer.getNationalNumber();
}

/**
 * The digits of the whole number, calling code first ("375291234567"): what
 * the sign-in and the phone change send. Empty while the national part is.
 */
export function internationalDigits(country: CountryCode, shown: string): string {
  const typer = new AsYouType(country);
  typer.input(shown);
  const national = typer.getNationalNumber();
  if (national === '') return '';
  const code = typer.getCallingCode();
  if (typer.isInternational() && code !== undefined && code !== getCountryCallingCode(country)) {
    return trunc(shown);
  }
  return `${getCountryCallingCode(country)}${national}`;
}

export type IntlPhoneNumber = {
  readonly countryCode: CountryCode;
  readonly dialCode: string;
  readonly number: string;
};

/** Empty fails; then the national number is checked for its country (only "BY" has a pattern). */
export function intlPhoneValidator(countryCode: CountryCode, dialCode: string, text: string): string | null {
  return (
    DorrinValidator.notEmpty(text) ??
    DorrinValidator.validIntlPhone(countryCode, trunc(`${dialCode}${nationalNumber(countryCode, text)}`))
  );
}

/** A phone number with a country picker; reports the national digits, or nothing right after a country change. */
export function DorrinIntlPhoneField({
  focusNode,
  onChanged,
  countries,
  international = false,
}: {
  readonly focusNode?: FocusNode;
  readonly onChanged: (number: string) => void;
  readonly countries: readonly string[];
  /** Report the whole number's digits, calling code first, instead of the national ones. */
  readonly international?: boolean;
}) {
  const services = useKitServices();
  const [start] = useState(() => startingCountry(services.storedCityId()));
  const offered = offeredCountries(countries, start);
  const [countryCode, setCountryCode] = useState<CountryCode>(start);
  const [dialCode, setDialCode] = useState('');
  const [phone, setPhone] = useState<IntlPhoneNumber>({ countryCode: start, dialCode: '', number: '' });
  const [message, setMessage] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const latest = useRef({ countryCode, dialCode, phone });
  latest.current = { countryCode, dialCode, phone };
  const id = useId();

  const report = (value: IntlPhoneNumber) => {
    if (value.countryCode === latest.current.countryCode) {
      setPhone(value);
      setDialCode(value.dialCode);
    } else {
      // Another country: its number starts empty and the dial code waits for the next input.
      setPhone({ countryCode: value.countryCode, dialCode: '', number: '' });
      setDialCode('');
    }
    setCountryCode(value.countryCode);
    const digits = international ? internationalDigits : nationalNumber;
    onChanged(
      value.countryCode === latest.current.countryCode ? digits(value.countryCode, value.number) : '',
    );
  };

  useFormField(() => {
    const { countryCode: code, dialCode: dial, phone: current } = latest.current;
    const answer = intlPhoneValidator(code, dial, current.number);
    setMessage(answer);
    return answer === null;
  });

  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const number = formatNational(countryCode, e.target.value);
    report({ countryCode, dialCode: `+${getCountryCallingCode(countryCode)}`, number });
  };
  const onCountry = (e: ChangeEvent<HTMLSelectElement>) => {
    const next = e.target.value as CountryCode;
    report({ countryCode: next, dialCode: `+${getCountryCallingCode(next)}`, number: '' });
  };

  const hasError = message !== null && message !== '';
  return (
    <fieldset className={styles.group} aria-label={fieldTexts.phone}>
      <div className={styles.box} style={{ borderColor: argb(fieldBorderColor(hasError, focused)) }}>
        <select
          className={styles.country}
          value={countryCode}
          onChange={onCountry}
          aria-label={fieldTexts.country}
        >
          {offered.map((code) => (
            <option key={code} value={code}>
              {`${code} +${getCountryCallingCode(code)}`}
            </option>
          ))}
        </select>
        <input
          id={id}
          ref={focusNode?.attach}
          className={styles.input}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          placeholder="(XX) XXX-XX-XX"
          aria-label={fieldTexts.phoneNumber}
          aria-invalid={hasError || undefined}
          aria-describedby={`${id}-message`}
          value={phone.number}
          onChange={onInput}
          onFocus={() => {
            setFocused(true);
            focusNode?.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode?.setFocused(false);
          }}
        />
      </div>
      <div id={`${id}-message`} className={styles.message} aria-live="polite">
        {hasError ? message : ''}
      </div>
    </fieldset>
  );
}
