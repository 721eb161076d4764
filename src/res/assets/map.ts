// The map's pins, in assets/images/map/.

export const base = 'assets/images/map/';
export const offerPin = 'assets/images/map/offer_pin.png';
export const selectedOfferPin = 'assets/images/map/selected_offer_pin.png';
export const userPin = 'assets/images/map/user_pin.png';
