import { format } from 'date-fns';
import { orderDetailTexts } from '@/generated/intl/sections/order_details';
import { S } from '@/generated/l10n';
import { MDT } from '@/utils/mdt';

/** The chosen receiving time: the nearest possible, one day and time, or an interval of one day. */
export type TimePickerModel = {
  readonly isNearest: boolean;
  /** To the minute; for a nearest order the server's estimate once the order exists. */
  readonly selectedDate: Date | null;
  /** Empty, or the start and end of an interval, ascending. */
  readonly selectedPeriod: readonly Date[];
};

/**
 * The marker of a nearest order on the wire. The service reads this fixed text,
 * so it never follows the interface language.
 */
export const NEAREST_TIME_MARKER = 'Ближайшее';

export const nearestTimePicker: TimePickerModel = { isNearest: true, selectedDate: null, selectedPeriod: [] };

export function timePickerIsEmpty(model: TimePickerModel): boolean {
  return !model.isNearest && model.selectedDate === null && model.selectedPeriod.length < 2;
}

/** The time as the order's details show it. */
export function timePickerToText(model: TimePickerModel): string {
  const { selectedDate: date, selectedPeriod: period } = model;
  if (date === null) return S.current.nearest;
  if (model.isNearest) return `${S.current.nearest}:${MDT.prettyString(date).toLowerCase()}`;
  const [start, end] = period;
  if (period.length <= 1 || start === undefined || end === undefined) return MDT.prettyString(date);
  return orderDetailTexts.timeInterval(MDT.fmtDateWhen(start), MDT.fmt_Hmm(start), MDT.fmt_Hmm(end));
}

/** The order's "orderTime": local time without a zone; an interval has a Latin "c". */
export function timePickerToCheckoutText(model: TimePickerModel): string {
  const { selectedDate: date, selectedPeriod: period } = model;
  if (model.isNearest || date === null) return NEAREST_TIME_MARKER;
  const start = period[0];
  const end = period[period.length - 1];
  if (period.length <= 1 || start === undefined || end === undefined) {
    return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
  }
  return `${format(start, 'yyyy-MM-dd')} c ${format(start, 'HH:mm')} до ${format(end, 'HH:mm')}`;
}

/** A nearest order with the server's estimate of its time (`copyWith`). */
export function timePickerWithEstimate(model: TimePickerModel, selectedDate: Date): TimePickerModel {
  return { isNearest: true, selectedDate, selectedPeriod: model.selectedPeriod };
}

export function timePickerToString(model: TimePickerModel): string {
  return `isNearest = ${model.isNearest}, selectedDate = ${model.selectedDate?.toISOString() ?? null}, selectedPeriod = [${model.selectedPeriod.map((d) => d.toISOString()).join(', ')}]`;
}
