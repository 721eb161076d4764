/*
 * Reads, writes and compares the offers found for a beauty appointment search, each with its day
 * and the free times per service. The readers are nested like the data: an offer reads its
 * appointments, and each appointment reads its service. The writers mirror that path. Only the
 * service changes its key names on the way, from snake case to camel case and back.
 */
import {
  asJsonMap,
  jsonReadError,
  readDouble,
  readInt,
  readList,
  readMap,
  readText,
  readTotally,
} from '@/entity/json_read';
import {
  type OfferShort,
  offerShortEquals,
  offerShortFromJson,
  offerShortToJson,
} from '@/entity/offer_short';
import { valueEquals } from '@/lib/value_equals';

/** A beauty service with its price range. */
export type Service = {
  readonly id: number;
  readonly title: string;
  readonly categoryId: number;
  readonly priceMin: number;
  readonly priceMax: number;
};

/** The free times of one service, shown as they come. */
export type Appointment = {
  readonly service: Service;
  readonly times: readonly string[];
};

/** An offer with its free times on the day searched. */
export type BeautyTireOffers = {
  readonly offer: OfferShort;
  /** The day searched, as the server writes it. */
  readonly date: string;
  readonly appointments: readonly Appointment[];
};

/**
 * The server's spelling of a service; `serviceFromJson` and `serviceToJson` are the two places
 * that translate it.
 */
export type ServiceJson = {
  id: number;
  title: string;
  category_id: number;
  price_min: number;
  price_max: number;
};
export type AppointmentJson = { service: ServiceJson; times: string[] };

export function serviceFromJson(json: unknown): Service {
  return readTotally('Service', () => {
    const map = asJsonMap(json, 'Service');
    return {
      id: readInt(map, 'id'),
      title: readText(map, 'title'),
      categoryId: readInt(map, 'category_id'),
      priceMin: readDouble(map, 'price_min'),
      priceMax: readDouble(map, 'price_max'),
    };
  });
}

export function serviceToJson(service: Service): ServiceJson {
  return {
    id: service.id,
    title: service.title,
    category_id: service.categoryId,
    price_min: service.priceMin,
    price_max: service.priceMax,
  };
}

export function appointmentFromJson(json: unknown): Appointment {
  return readTotally('Appointment', () => {
    const map = asJsonMap(json, 'Appointment');
    return {
      service: serviceFromJson(readMap(map, 'service')),
      times: readList(map, 'times', (time) => {
        // Elements are checked but not converted: the number 10 is refused rather than turned into
        // the text "10".
        if (typeof time !== 'string') throw jsonReadError('a time is not a text');
        return time;
      }),
    };
  });
}

export function appointmentToJson(appointment: Appointment): AppointmentJson {
  // The times are copied because the JSON type holds a mutable array, and a change to it must not
  // reach the read-only appointment.
  return { service: serviceToJson(appointment.service), times: [...appointment.times] };
}

/**
 * An error in any nested reader ends the whole read, so a caller gets either a complete value or a
 * failure, never an offer with some appointments left out. An empty list of times is accepted.
 */
export function beautyTireOffersFromJson(json: unknown): BeautyTireOffers {
  return readTotally('BeautyTireOffers', () => {
    const map = asJsonMap(json, 'BeautyTireOffers');
    return {
      offer: offerShortFromJson(readMap(map, 'offer')),
      date: readText(map, 'date'),
      appointments: readList(map, 'appointments', appointmentFromJson),
    };
  });
}

export function beautyTireOffersToJson(value: BeautyTireOffers): {
  offer: Record<string, unknown>;
  date: string;
  appointments: AppointmentJson[];
} {
  return {
    offer: offerShortToJson(value.offer),
    date: value.date,
    appointments: value.appointments.map(appointmentToJson),
  };
}

/**
 * Two reads of the same answer give different arrays, so `===` on the appointments would be false;
 * they are compared by content instead. The day is compared as text, exactly as the server wrote
 * it.
 */
export function beautyTireOffersEquals(a: BeautyTireOffers, b: BeautyTireOffers): boolean {
  return (
    offerShortEquals(a.offer, b.offer) && a.date === b.date && valueEquals(a.appointments, b.appointments)
  );
}
