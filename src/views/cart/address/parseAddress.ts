import type { Address } from '../../../types/records';

type AddressLine = Pick<Address, 'street' | 'city' | 'state' | 'zipCode'>;

/** An address on one line: street, city, state and zip code, the empty parts left out. */
export function parseAddress(address: AddressLine): string {
  return [address.street, address.city, address.state, address.zipCode]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(', ');
}
