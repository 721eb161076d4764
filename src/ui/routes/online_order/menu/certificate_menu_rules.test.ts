/*
 * Checks the pure rules behind the certificates menu: which items are listed and in what order,
 * when a discount badge appears, and what the item sheet's button says. A small shared menu with
 * deliberate ties is wrapped in a loaded state for the listing tests. The badge and button tests
 * call their functions directly with a table of inputs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { emptyCertificateCart } from '@/entity/online_order/certificate_cart';
import type { CertificateMenuItem } from '@/entity/online_order/certificate_menu_item';
import { S } from '@/generated/l10n';
import type { CertificateMenuStateLoaded } from '@/ui/routes/online_order/data/certificate_order_menu_bloc';
import { OrderSortOrderBloc } from '@/ui/routes/online_order/data/order_sort_order_bloc';
import { certificateDiscountPercent } from '@/ui/routes/online_order/menu/certificate_item_card';
import { itemSheetButtonText } from '@/ui/routes/online_order/menu/certificate_item_sheet';
import { shownCertificates } from '@/ui/routes/online_order/menu/certificate_menu_view';

// The tag «Все» and the button labels are compared as Russian texts, so the language has to be
// loaded before the tests run.
beforeAll(() => {
  S.load('ru');
});

/**
 * The given fields are spread last and override the defaults; the name also serves as the id, so
 * names in one menu should differ.
 */
function certificate(fields: Partial<CertificateMenuItem> & { readonly name: string }): CertificateMenuItem {
  return {
    id: fields.name,
    imageURL: '',
    description: '',
    offerPrice: 10,
    regularPrice: null,
    productsPerCode: 1,
    purchaseCount: 0,
    tags: [],
    ...fields,
  };
}

/**
 * Б and А share the price 20, and Б and В share 5 purchases, so both kinds of sorting run into a
 * tie. В has no tag and drops out under «Подарок». The order is neither by name nor by price, so
 * an unwanted sort would show.
 */
const menu = [
  certificate({ name: 'Б', offerPrice: 20, purchaseCount: 5, tags: ['Подарок'] }),
  certificate({ name: 'В', offerPrice: 10, purchaseCount: 5 }),
  certificate({ name: 'А', offerPrice: 20, purchaseCount: 9, tags: ['Подарок'] }),
];

function loadedWith(chosenTag: string): CertificateMenuStateLoaded {
  return {
    type: 'loaded',
    offerId: 1,
    menu: { giftCertificates: menu, tags: ['Подарок'], allowedPaymentMethods: ['online'] },
    cart: emptyCertificateCart,
    chosenTag,
  };
}

const names = (items: readonly CertificateMenuItem[]) => items.map((item) => item.name);

describe('the certificates a menu shows', () => {
  it.each([
    ['standard', 'Все', ['Б', 'В', 'А']],
    ['mostPopularFirst', 'Все', ['А', 'Б', 'В']],
    // Equal prices go by name.
    ['priceLowToHigh', 'Все', ['В', 'А', 'Б']],
    ['priceHighToLow', 'Все', ['А', 'Б', 'В']],
    ['standard', 'Подарок', ['Б', 'А']],
    ['priceHighToLow', 'Подарок', ['А', 'Б']],
  ] as const)('%s under «%s»', (order, tag, expected) => {
    // For example, low to high puts В at 10 first, then А before Б at 20. High to low still puts А
    // before Б: the direction turns the prices, not the names.
    expect(names(shownCertificates(loadedWith(tag), order))).toEqual(expected);
  });

  it('leave the server order alone while sorting a copy', () => {
    // The result is thrown away; only the effect on the shared `menu` matters. Sorting works in
    // place, so without a copy the list would now read В, А, Б.
    shownCertificates(loadedWith('Все'), 'priceLowToHigh');
    expect(names(menu)).toEqual(['Б', 'В', 'А']);
  });

  it('start unsorted, and the certificate orders leave out the price per kilogram', () => {
    const bloc = OrderSortOrderBloc.certificates();
    expect(bloc.state).toBe('standard');
    expect(bloc.sortOrders).not.toContain('pricePerWeightLowToHigh');
  });
});

describe('the discount badge of a certificate', () => {
  // The rows cover both edges of the allowed range: 0.4 percent off is too little, 99 is still
  // shown. Equal prices, a dearer offer, a missing regular price and a zero one give no badge.
  it.each([
    [90, 100, 10],
    [99.6, 100, null],
    [90, 90, null],
    [90, 80, null],
    [90, null, null],
    [0, 0, null],
    [1, 100, 99],
  ] as const)('offer price %s, regular price %s: %s', (offerPrice, regularPrice, percent) => {
    expect(certificateDiscountPercent(certificate({ name: 'А', offerPrice, regularPrice }))).toBe(percent);
  });
});

describe('the item sheet’s button', () => {
  // The count of 0 is tried only for a certificate in the cart, since the sheet's counter starts
  // at 1 for a new one.
  it.each([
    [false, 1, 'Добавить'],
    [true, 2, 'Сохранить'],
    [true, 0, 'Удалить'],
  ] as const)('in the cart %s, count %s: %s', (inCart, count, text) => {
    expect(itemSheetButtonText(inCart, count)).toBe(text);
  });
});
