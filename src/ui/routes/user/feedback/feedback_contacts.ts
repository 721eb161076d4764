import {
  city183ReferencePhone,
  managerPhone,
  referencePhones,
  supportEmail,
  uzManagerPhone,
  uzReferencePhone,
  uzSupportEmail,
} from '@/build_config';
import { secondCountryCityId } from '@/entity/city';
import type { PhoneNumber } from '@/entity/phone_number';
import { userFeedbackTexts as texts } from '@/generated/intl/sections/user_feedback';

/** The city with a reference line of its own. */
const singlePhoneCityId = 183;

/** The support address the contacts screen shows for the chosen city. */
export function shownSupportEmail(cityId: number | null): string {
  return cityId === secondCountryCityId ? uzSupportEmail : supportEmail;
}

/** The reference phones of the chosen city, each labelled "Справка". */
export function referencePhonesOf(cityId: number | null): PhoneNumber[] {
  const numbers =
    cityId === singlePhoneCityId
      ? [city183ReferencePhone]
      : cityId === secondCountryCityId
        ? [uzReferencePhone]
        : referencePhones.split(',').map((number) => number.trim());
  return numbers.filter((number) => number !== '').map((number) => ({ number, label: texts.referencePhone }));
}

/** The offer manager of the chosen city's country. */
export function managerPhoneOf(cityId: number | null): PhoneNumber {
  return {
    number: cityId === secondCountryCityId ? uzManagerPhone : managerPhone,
    label: texts.managerPhone,
  };
}

/** The main country's reference phone as the request pop-up writes it: +ccc(cc) ccc-cc-cc. */
export function popupReferencePhone(): string {
  const digits = (referencePhones.split(',')[0] ?? '').replace(/\D/g, '');
  const m = /^(\d{3})(\d{2})(\d{3})(\d{2})(\d{2})$/.exec(digits);
  return m ? `+${m[1]}(${m[2]}) ${m[3]}-${m[4]}-${m[5]}` : digits;
}
