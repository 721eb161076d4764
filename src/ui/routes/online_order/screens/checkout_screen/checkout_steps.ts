import { AppDao } from '@/data/database/app_dao';
import type { DeliveryContacts } from '@/entity/online_order/delivery_contacts';
import { onlineOrderCheckoutTexts as texts } from '@/generated/intl/sections/online_order_checkout';
import { log } from '@/lib/log';
import type { FormController } from '@/ui/kit/fields/dorrin_form';
import { showToast } from '@/ui/kit/popup/dorrin_toast';

/*
 * The steps every checkout takes before it sends its order: the form's own
 * checks, then the checkout's rules, and afterwards the contacts kept for the
 * next checkout.
 */

/** The contacts' rules, in this order. */
export function checkContacts(contacts: DeliveryContacts): string | null {
  if (contacts.name === '') return texts.enterName;
  if (contacts.phone === '') return texts.enterPhone;
  return null;
}

/** Checks of a checkout state read again until it passes: a field's last edit may land a turn later. */
export async function recheckCheckoutState<S>(
  read: () => S,
  check: (state: S) => string | null,
): Promise<{ readonly state: S } | { readonly refusal: string }> {
  let refusal: string | null = null;
  for (let attempt = 0; attempt < 3; attempt++) {
    const state = read();
    refusal = check(state);
    if (refusal === null) return { state };
    await new Promise((resolve) => setTimeout(resolve, 15));
  }
  return { refusal: refusal ?? '' };
}

/**
 * The checkout's state once the form and the rules pass; none after the
 * toast that says what is missing.
 */
export async function checkedCheckoutState<S>(
  form: FormController,
  read: () => S,
  check: (state: S) => string | null,
): Promise<S | null> {
  (document.activeElement as HTMLElement | null)?.blur();
  if (!form.validate()) {
    showToast(texts.fillFields);
    return null;
  }
  // The fields' last edits land first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const checked = await recheckCheckoutState(read, check);
  if ('refusal' in checked) {
    showToast(checked.refusal);
    return null;
  }
  return checked.state;
}

/** The next checkout starts from the contacts of the order just made. */
export function storeOrderContacts(contacts: DeliveryContacts): void {
  const dao = new AppDao();
  void dao.setOrderName(contacts.name).catch((error: unknown) => log('order name not stored', error));
  void dao.setOrderPhone(contacts.phone).catch((error: unknown) => log('order phone not stored', error));
}
