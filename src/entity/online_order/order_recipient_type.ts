/** For whom a food order is: a friend (a gift with their own contacts) or the buyer. */
export type OrderRecipientType = 'friend' | 'user';
