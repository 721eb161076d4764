/*
 * Checks the exact shapes that order, certificate and booking records take as request bodies, and
 * how street, address, pickup and calendar values are read from JSON. Most order and address cases
 * spread the shared `foodOrder` or `savedAddress` and override only what they test, so some
 * expectations, such as address id 301, come from those fixtures. Body cases look at keys, key
 * order and the difference between a null value and a missing key. Reader cases pair accepted
 * input with input that must throw.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { emptyCertificateCart } from '@/entity/online_order/certificate_cart';
import { certificateOrderInstanceToJson } from '@/entity/online_order/certificate_order_instance';
import { deliveryDateFromStrings } from '@/entity/online_order/delivery_calendar';
import { deliveryStreetFromJson } from '@/entity/online_order/delivery_street';
import { htmlToText } from '@/entity/online_order/html_text';
import { onlineBookingInstanceToJson } from '@/entity/online_order/online_booking_instance';
import { cartOf, dish, foodOrder, savedAddress } from '@/entity/online_order/online_order.testing';
import {
  onlineOrderInstanceCopyWith,
  onlineOrderInstanceToJson,
  onlineOrderInstanceToJsonToCheckout,
} from '@/entity/online_order/online_order_instance';
import { readOrderId, readPaymentAddress } from '@/entity/online_order/order_json_read';
import { pickupAddressFromJson } from '@/entity/online_order/pickup_address';
import {
  userAddressFromJson,
  userAddressToJson,
  userAddressToText,
} from '@/entity/online_order/user_address';

describe('order bodies', () => {
  it('a new food order has no id, payment type or card keys, and keys in the service order', () => {
    // Object.keys follows insertion order, so this fails on a moved key as well as on an added
    // one. An unset orderID, paymentType or cardID has to be absent, not null.
    expect(Object.keys(onlineOrderInstanceToJson(foodOrder))).toEqual([
      'sentryID',
      'offerID',
      'items',
      'name',
      'phone',
      'nameGift',
      'phoneNumberGift',
      'isOrderGift',
      'addressID',
      'comment',
      'delivery',
      'orderTime',
      'isUsePartnerCashbackBalance',
      'useFastDelivery',
      'codeCost',
    ]);
  });

  // The numbers are spelled out because paymentTypeNumber derives them from the position in
  // `paymentTypes`; inserting or reordering an entry there would change what is sent.
  it.each([
    ['online', 1],
    ['cash', 2],
    ['terminal', 3],
    ['dorrinPay', 4],
    ['vivivozaru', 5],
  ] as const)('payment type %s travels as %i', (paymentType, number) => {
    const body = onlineOrderInstanceToJson({ ...foodOrder, orderID: 7, paymentType, cardID: 17 });
    expect(body.paymentType).toBe(number);
    expect(body).toMatchObject({ orderID: 7, paymentType: number, cardID: 17 });
    // toMatchObject ignores key order, so the first key is checked on its own: a known id goes in
    // front of sentryID.
    expect(Object.keys(body)[0]).toBe('orderID');
  });

  it('a gift for a friend says so and carries the cart, the address id and the checkout time', () => {
    // Date counts months from zero, so 11 is December. `as const` keeps 'friend' a literal type,
    // since a widened string would not fit the recipient type.
    const order = {
      ...foodOrder,
      items: cartOf([[dish(), 2]]),
      recipientType: 'friend' as const,
      nameGift: 'Ира',
      phoneNumberGift: '375291112233',
      timePicker: { isNearest: false, selectedDate: new Date(2026, 11, 20, 14, 30), selectedPeriod: [] },
    };
    // The recipient type has no key of its own in the body and shows only as isOrderGift. Two
    // pieces of one dish make a single entry with amount 2, and the unset cashback flag is sent as
    // null.
    expect(onlineOrderInstanceToJson(order)).toMatchObject({
      items: [{ id: '11', amount: 2 }],
      nameGift: 'Ира',
      phoneNumberGift: '375291112233',
      isOrderGift: true,
      addressID: 301,
      orderTime: '2026-12-20 14:30:00.000',
      isUsePartnerCashbackBalance: null,
    });
    // toBeNull rejects undefined, so a missing address still needs its key, unlike an unset card
    // or order id.
    expect(onlineOrderInstanceToJson({ ...foodOrder, address: null }).addressID).toBeNull();
  });

  it('a copy that clears the card has none, whatever card it is given', () => {
    const withCard = onlineOrderInstanceCopyWith(foodOrder, { cardID: 7, paymentType: 'online' });
    expect(withCard.cardID).toBe(7);
    // nullCardID wins over a cardID given in the same call: 8 is ignored and the card 7 is
    // cleared.
    expect(onlineOrderInstanceCopyWith(withCard, { nullCardID: true, cardID: 8 }).cardID).toBeNull();
    expect(onlineOrderInstanceCopyWith(withCard, { orderID: null }).orderID).toBeNull();
    expect(onlineOrderInstanceCopyWith(withCard, {}).paymentType).toBe('online');
  });

  it('pickup is sent as delivery false', () => {
    expect(onlineOrderInstanceToJson({ ...foodOrder, deliveryType: 'pickup' }).delivery).toBe(false);
  });

  it('the checkout body names the card only when one is set', () => {
    // toEqual skips keys whose value is undefined, so cardID may be absent or undefined here but
    // not null; JSON text drops an undefined key too.
    expect(onlineOrderInstanceToJsonToCheckout({ ...foodOrder, orderID: 9 })).toEqual({
      sentryID: 'sentry-1',
      orderID: 9,
    });
    expect(onlineOrderInstanceToJsonToCheckout({ ...foodOrder, orderID: 9, cardID: 18 }).cardID).toBe(18);
  });

  it('a certificate order without a payment type sends null', () => {
    const body = certificateOrderInstanceToJson({
      offerID: 1,
      orderID: null,
      sentryID: 's',
      items: emptyCertificateCart,
      name: 'n',
      phone: 'p',
      paymentType: null,
      cardID: null,
    });
    // All three of orderID, paymentType and cardID go in as null, yet only paymentType comes out
    // as null; a null under either of the others would fail toEqual.
    expect(body).toEqual({ sentryID: 's', offerID: 1, items: [], name: 'n', phone: 'p', paymentType: null });
  });

  it('a booking sends its day as dd.MM.yyyy and its time as HH:mm', () => {
    // These four fields reach the body unchanged, so the same object serves as input and as
    // expected output. The orderId given beside them is not expected in the body.
    const base = { tireId: 50011, name: 'n', phone: 'p', geoLocationId: '50011' };
    // Month 2 is March, and single digits are padded: 3 March, 9:05 gives "03.03.2025" and
    // "09:05".
    expect(
      onlineBookingInstanceToJson({ ...base, orderId: 7, dateTime: new Date(2025, 2, 3, 9, 5) }),
    ).toEqual({ ...base, date: '03.03.2025', time: '09:05' });
    expect(onlineBookingInstanceToJson({ ...base, orderId: null, dateTime: null })).toMatchObject({
      date: null,
      time: null,
    });
  });
});

describe('address records', () => {
  // An id of 3.9 is cut to 3, not rounded to 4. In the second row "text" stands in for the missing
  // name, and the absent id reads as null.
  it.each([
    [
      { id: 3.9, name: 'ул. Немига' },
      { id: 3, name: 'ул. Немига' },
    ],
    [{ text: 'ул. Сурганова' }, { id: null, name: 'ул. Сурганова' }],
  ])('a street %j reads as %j', (json, street) => {
    expect(deliveryStreetFromJson(json)).toEqual(street);
  });

  it('a street without a name or text fails', () => {
    // The id may be missing, but an id alone is not enough: a street needs its name.
    expect(() => deliveryStreetFromJson({ id: 1 })).toThrow(DorrinError);
  });

  // In the first row the block, floor and intercom code are empty, so their labels must vanish
  // with them; the second row fills every part and fixes their order.
  it.each([
    [{ block: '', entrance: '2', floor: '', apartment: '17', doorPhone: '' }, 'Ленина д. 5, под. 2, кв. 17'],
    [
      { block: '1', entrance: '2', floor: '3', apartment: '17', doorPhone: '17K' },
      'Ленина д. 5, кор. 1, под. 2, этаж 3, кв. 17, дмф. 17K',
    ],
  ])('an address %j reads in one line as %s', (parts, line) => {
    expect(
      userAddressToText({ ...savedAddress, street: { id: 1, name: 'Ленина' }, house: '5', ...parts }),
    ).toBe(line);
  });

  it('a saved address survives writing and reading back', () => {
    // Both nullable fields are filled so that their non-null paths run. The writer nests the
    // street as an object, so this goes through the reader's nested branch, not through streetID.
    const address = { ...savedAddress, location: { latitude: 53.9, longitude: 27.5 }, deliveryLocationID: 4 };
    expect(userAddressFromJson(userAddressToJson(address))).toEqual(address);
  });

  it('reading a saved address leaves the caller’s JSON as it was', () => {
    const json = { id: 1, streetID: 12, street: 'Ленина', house: '5', block: '', entrance: '', floor: '' };
    const copy = { ...json, apartment: '', doorPhone: '' };
    // A separate copy is handed to the reader and compared with the untouched one afterwards. A
    // shallow copy is enough because the values are all plain texts and numbers.
    const read = { ...copy };
    userAddressFromJson(read);
    expect(read).toEqual(copy);
  });

  it('a pickup point is read from "ID"', () => {
    const point = { ID: 7, label: 'Зал', address: 'Немига, 5', workingHours: '10–22' };
    expect(pickupAddressFromJson(point)).toMatchObject({ id: 7, kind: 'pickupAddress' });
    // Keys are case-sensitive: with "ID" undefined, a lower-case "id" of 7 does not replace it.
    expect(() => pickupAddressFromJson({ ...point, ID: undefined, id: 7 })).toThrow(DorrinError);
  });

  it('a saved address takes its street from streetID and street', () => {
    const address = userAddressFromJson({
      id: 301,
      streetID: 12,
      street: 'ул. Немига',
      house: '5',
      block: '',
      entrance: '1',
      floor: '2',
      apartment: '3',
      doorPhone: '33',
      coordinates: { latitude: 53.9, longitude: 27.55 },
    });
    // The flat streetID and street fold into one object, "coordinates" becomes `location`, and the
    // zone missing from the JSON reads as null, not undefined.
    expect(address).toMatchObject({
      street: { id: 12, name: 'ул. Немига' },
      location: { latitude: 53.9, longitude: 27.55 },
      deliveryLocationID: null,
    });
  });
});

describe('calendar days', () => {
  it('an ISO date becomes local midnight of its day, with its times in order', () => {
    // The expected day is the one written in the text. The instant itself is 20:30 UTC, which in a
    // zone at +03:30 or further east already belongs to 6 March.
    const day = deliveryDateFromStrings('2030-03-05T23:30:00+03:00', ['12:00', '09:30']);
    expect(day.date).toEqual(new Date(2030, 2, 5));
    // The times keep the order they were given in: 12:00 stays ahead of 09:30, so nothing sorts
    // them.
    expect(day.times.map((time) => [time.getHours(), time.getMinutes()])).toEqual([
      [12, 0],
      [9, 30],
    ]);
  });

  // Each row has one good half and one bad one, so a readable date does not make up for an
  // unreadable time, nor the other way round.
  it.each([
    ['05.03.2030', ['12:00']],
    ['2030-03-05', ['noon']],
  ])('%s with %j fails', (date, times) => {
    expect(() => deliveryDateFromStrings(date, times)).toThrow();
  });
});

describe('what a success must carry', () => {
  // 0 and -3 pass the number check and fail the lower bound of 1; 'x' and null fail the type check
  // before any truncation.
  it.each([0, -3, 'x', null])('order id %j is none', (value) => {
    expect(() => readOrderId({ id: value }, 'id')).toThrow(DorrinError);
  });

  // The empty text and the path fail in the URL constructor, which has no base to resolve them
  // against. The script and data addresses parse, and are refused by the protocol check.
  it.each(['', 'javascript:alert(1)', '/pay/1', 'data:text/html,x'])(
    'payment address %j is none',
    (value) => {
      expect(() => readPaymentAddress({ url: value }, 'url')).toThrow(DorrinError);
    },
  );

  it('a web address passes', () => {
    // The spaces are trimmed before parsing, and the result is the parsed `href`, so a bare host
    // would come back with a closing slash.
    expect(readPaymentAddress({ url: ' https://pay.example/p?id=1 ' }, 'url')).toBe(
      'https://pay.example/p?id=1',
    );
  });
});

it('server HTML becomes plain text', () => {
  // The no-break space stays U+00A0 instead of turning into an ordinary space, and the numeric
  // entity 33 becomes "!". The script tags go, but the text between them stays, on a new line
  // after the paragraph.
  expect(htmlToText('<p>Ужин <b>для&nbsp;двоих</b> &amp; десерт&#33;</p><script>x</script>')).toBe(
    'Ужин для\u00a0двоих & десерт!\nx',
  );
});
