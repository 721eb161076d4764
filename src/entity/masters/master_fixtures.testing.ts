/** A master as the service sends one: two of its places share an address text. */
export const masterJson = {
  id: 701,
  status: 'active',
  firstName: 'Анна',
  lastName: 'Новик',
  imageUrl: 'https://x/m.png',
  rating: 4.8,
  description: 'Мастер',
  telegram: 'anna',
  viber: '',
  locations: [
    { locationId: 1, name: 'ул. Немига, 5', phones: ['A'], distance: 120.5 },
    { locationId: 2, name: 'пр-т Победителей, 1' },
    { locationId: 3, name: 'ул. Немига, 5', phones: ['A', 'B'], distance: 90 },
  ],
  offerIds: [5001, 5002.0],
  categoryIds: [8],
  tags: ['Маникюр'],
  director: { id: 3, logo: 'https://x/logo.png', name: 'Салон' },
  level: 2.0,
};
