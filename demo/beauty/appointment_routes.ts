import { demoCatalog, offerShortJson } from '../catalog/catalog_data';
import { pictureFor } from '../catalog/offer_routes';
import { type DemoReply, jsonReply } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import type { DemoModule } from '../demo_module';

/** The beauty category's subcategories, as the picker offers them. */
const beautyCategoryId = 8;
const manicureId = 105;
const haircutId = 106;
/** The massage subcategory has no free slots at all. */
const massageId = 107;

type DemoService = { id: number; title: string; category_id: number; price_min: number; price_max: number };

/** Four services for manicure (so a card folds them), three for haircuts. */
const servicesOf: Readonly<Record<number, readonly DemoService[]>> = {
  [manicureId]: [
    { id: 31, title: 'Маникюр с покрытием', category_id: manicureId, price_min: 35, price_max: 60 },
    { id: 34, title: 'Снятие покрытия', category_id: manicureId, price_min: 10, price_max: 15 },
    { id: 35, title: 'Наращивание ногтей', category_id: manicureId, price_min: 60, price_max: 90 },
    { id: 36, title: 'Педикюр', category_id: manicureId, price_min: 40, price_max: 70 },
  ],
  [haircutId]: [
    { id: 32, title: 'Мужская стрижка', category_id: haircutId, price_min: 25, price_max: 40 },
    { id: 37, title: 'Женская стрижка', category_id: haircutId, price_min: 35, price_max: 60 },
    { id: 38, title: 'Окрашивание', category_id: haircutId, price_min: 80, price_max: 150 },
  ],
  [massageId]: [],
};

const pad = (value: number) => String(value).padStart(2, '0');

function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function minutesOf(text: string): number {
  const [hours = 0, minutes = 0] = text.split(':').map(Number);
  return hours * 60 + minutes;
}

/** Every half hour from the start to the end of the span, both included. */
function slotsIn(start: string, end: string): string[] {
  const slots: string[] = [];
  for (let minute = minutesOf(start); minute <= minutesOf(end); minute += 30) {
    slots.push(`${pad(Math.floor(minute / 60))}:${pad(minute % 60)}`);
  }
  return slots;
}

/** A bare JSON object of the subcategories and the next seven days, as the service sends it. */
function appointmentFilter(): DemoReply {
  const today = new Date();
  const dates = Array.from({ length: 7 }, (_, index) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + index);
    return `${dayText(date)}T00:00:00`;
  });
  return jsonReply({
    categories: demoCatalog.categories
      .filter((category) => category.parentId === beautyCategoryId)
      .map((category) => ({ id: category.id, name: category.name })),
    dates,
  });
}

/**
 * Salons with free slots in the span: a bare JSON list. Refuses (400) a request
 * without a whole category id, a yyyy-MM-dd day or an "HH:mm-HH:mm" span.
 */
function appointmentSearch(request: DemoRequest): DemoReply {
  const categoryText = request.query.get('categoryId') ?? '';
  const date = request.query.get('date') ?? '';
  const span = /^(\d{2}:\d{2}) *- *(\d{2}:\d{2})$/.exec(request.query.get('rangeTime') ?? '');
  if (!/^\d+$/.test(categoryText) || !/^\d{4}-\d{2}-\d{2}$/.test(date) || span === null) {
    return jsonReply({ message: 'categoryId, date and rangeTime are required' }, 400);
  }
  const categoryId = Number(categoryText);
  const services = servicesOf[categoryId] ?? [];
  const slots = slotsIn(span[1] as string, span[2] as string);
  if (services.length === 0 || slots.length === 0) return jsonReply([]);
  const picture = pictureFor(request);
  const salons = demoCatalog.offersIn(beautyCategoryId).slice(0, 3);
  return jsonReply(
    salons.map((offer, index) => ({
      offer: offerShortJson(offer, picture),
      date,
      // The first salon has every service and every slot; the others fewer of each.
      appointments: (index === 0 ? services : services.slice(0, 2)).map((service, serviceIndex) => ({
        service,
        times: index === 0 && serviceIndex === 0 ? slots : slots.slice(0, 3),
      })),
    })),
  );
}

/** The beauty appointment search: the picker's choices and the salons with free slots. */
export const appointmentRoutes: DemoModule = (router) => {
  router
    .get('beauty/appointment/filter', appointmentFilter)
    .get('beauty/appointment/search_with_offer', appointmentSearch);
};
