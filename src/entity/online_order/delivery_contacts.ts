/** The name and phone of a buyer or a recipient; compared by value. */
export type DeliveryContacts = {
  readonly phone: string;
  readonly name: string;
};

export const emptyDeliveryContacts: DeliveryContacts = { phone: '', name: '' };

/** The contacts as they are sent: both texts trimmed. */
export function deliveryContactsPayload(contacts: DeliveryContacts): DeliveryContacts {
  return { phone: contacts.phone.trim(), name: contacts.name.trim() };
}
