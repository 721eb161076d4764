import { DorrinError } from '@/data/network/dorrin_error';
import { type DorrinLocation, dorrinLocationFromJson } from '@/entity/dorrin_location';
import { asJsonMap, readInt, readListOr, readMapOrNull, readTotally } from '@/entity/json_read';
import { type UserAddress, userAddressFromJson } from '@/entity/online_order/user_address';

/** The user's saved delivery addresses; compared by value. */
export type UserAddressesResponse = {
  readonly addresses: readonly UserAddress[];
};

export function userAddressesResponseFromMap(json: unknown): UserAddressesResponse {
  return readTotally('UserAddressesResponse', () => {
    const map = asJsonMap(json, 'UserAddressesResponse');
    return { addresses: readListOr(map, 'addresses', userAddressFromJson) };
  });
}

/** A new delivery address for an offer's venue. */
export type CreateUserAddressRequest = {
  readonly address: UserAddress;
  readonly offerID: number;
};

/** The contact fields stay empty: the order carries the contact, not the address. */
export function createUserAddressRequestToJson(request: CreateUserAddressRequest): Record<string, unknown> {
  const { address } = request;
  return {
    offerID: request.offerID,
    streetID: address.street.id,
    streetName: address.street.name,
    house: address.house,
    block: address.block,
    entrance: address.entrance,
    doorPhone: address.doorPhone,
    apartment: address.apartment,
    floor: address.floor,
    name: '',
    phoneNumber: '',
    deliveryLocationID: address.deliveryLocationID,
  };
}

/** The saved address's id and where the service placed it; compared by value. */
export type CreateUserAddressResponse = {
  readonly id: number;
  readonly location: DorrinLocation | null;
};

export function createUserAddressResponseFromJson(json: unknown): CreateUserAddressResponse {
  return readTotally('CreateUserAddressResponse', () => {
    const map = asJsonMap(json, 'CreateUserAddressResponse');
    const coordinates = readMapOrNull(map, 'coordinates');
    return {
      id: readInt(map, 'ID'),
      location: coordinates === null ? null : dorrinLocationFromJson(coordinates),
    };
  });
}

export function createUserAddressResponseToJson(
  response: CreateUserAddressResponse,
): Record<string, unknown> {
  return { ID: response.id, coordinates: response.location };
}

/** The service would not take the address: it lies outside the venue's delivery zone. */
export class AddressRefusedError extends DorrinError {
  constructor(reason: string | null) {
    super('customMessage', { message: reason });
  }
}

/** A client status that refuses the address itself, not the sign-in, the pace or the wait. */
export function isAddressRefusalStatus(status: number): boolean {
  return status >= 400 && status < 500 && status !== 401 && status !== 408 && status !== 429;
}
