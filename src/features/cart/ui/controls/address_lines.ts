import type { Address } from '@/features/auth/data/models/address';

/** The three lines an address is shown in: country - city, the street, floor - apartment. */
export function addressLines(address: Address, noStreet = ''): [string, string, string] {
  const floor = address.floor === null ? '' : String(address.floor);
  return [
    `${address.country ?? ''} - ${address.city ?? ''}`,
    address.street ?? noStreet,
    `${floor} - ${address.apartment ?? ''}`,
  ];
}

/** The address as one text for the receipt; a missing street shows as "-". */
export function addressText(address: Address): string {
  return addressLines(address, '-').join('\n');
}
