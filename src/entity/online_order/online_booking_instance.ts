import { MDT } from '@/utils/mdt';

/** A booking of a service at one of its locations. */
export type OnlineBookingInstance = {
  /** The booked service. */
  readonly tireId: string;
  readonly name: string;
  readonly phone: string;
  /** The booked day; only its date counts. */
  readonly date: Date | null;
  /** The booked time; only its hour and minute count. */
  readonly time: Date | null;
  /** The booking location. */
  readonly geoLocationId: string;
};

export function onlineBookingInstanceToJson(order: OnlineBookingInstance): Record<string, unknown> {
  return {
    tireId: order.tireId,
    name: order.name,
    phone: order.phone,
    date: order.date === null ? null : MDT.fmtddMMyyyy(order.date),
    time: order.time === null ? null : MDT.fmt_HHmm(order.time),
    geoLocationId: order.geoLocationId,
  };
}
