import { MDT } from '@/utils/mdt';

/** A booking of a service at one of its locations. */
export type OnlineBookingInstance = {
  /** The server's order id, once booked; never sent. */
  readonly orderId: number | null;
  /** The booked service. */
  readonly tireId: number;
  readonly name: string;
  readonly phone: string;
  /** The booked day and time. */
  readonly dateTime: Date | null;
  /** The booking location's id as its address gives it. */
  readonly geoLocationId: string;
};

export function onlineBookingInstanceCopyWith(
  order: OnlineBookingInstance,
  orderId: number,
): OnlineBookingInstance {
  return { ...order, orderId };
}

export function onlineBookingInstanceToJson(order: OnlineBookingInstance): Record<string, unknown> {
  return {
    tireId: order.tireId,
    name: order.name,
    phone: order.phone,
    date: order.dateTime === null ? null : MDT.fmtddMMyyyy(order.dateTime),
    time: order.dateTime === null ? null : MDT.fmt_HHmm(order.dateTime),
    geoLocationId: order.geoLocationId,
  };
}
