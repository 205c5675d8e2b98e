/*
 * Holds the data side of the address form: starting values, validation rules, field descriptions
 * and messages. New addresses start from `emptyAddressForm` and existing ones from
 * `addressFormValues`, both giving the same seven keys, while the rules and field specs cover the
 * five text fields.
 */
import type { RegisterOptions } from 'react-hook-form';

import type { Address, AddressBody } from '../../../types/records';

export type AddressFormValues = AddressBody;

export const REQUIRED = 'This field is required';
export const ZIP_INVALID = 'Zip Code invalid';

/** What went wrong with an address operation, whatever the operation. */
export const ADDRESS_FAILURE = 'Something goes wrong, please try again';

/**
 * A function rather than a shared constant, so each form gets its own object.
 */
export const emptyAddressForm = (): AddressFormValues => ({
  name: '',
  street: '',
  state: '',
  city: '',
  zipCode: '',
  contactlessDelivery: false,
  dropoffInstructions: '',
});

/** The seven values of an address, in the form's order. */
export const addressFormValues = (address: Address): AddressFormValues => ({
  name: address.name,
  street: address.street,
  state: address.state,
  city: address.city,
  zipCode: address.zipCode,
  contactlessDelivery: address.contactlessDelivery,
  dropoffInstructions: address.dropoffInstructions ?? '',
});

/**
 * The fields that have rules; the drop-off choice and its instructions have none and may stay at
 * their defaults.
 */
type TextField = 'name' | 'street' | 'city' | 'state' | 'zipCode';

// Nothing is trimmed: blanks count as text and are sent as typed.
const required: RegisterOptions<AddressFormValues, TextField> = { required: REQUIRED };

export const addressRules: Record<TextField, RegisterOptions<AddressFormValues, TextField>> = {
  name: required,
  street: required,
  city: required,
  state: required,
  zipCode: {
    required: REQUIRED,
    // Returning a string marks the field invalid with that message. Only the length counts:
    // "abcde" passes, "3313" and "331390" do not. An empty value is caught earlier by `required`,
    // so it gets that message instead.
    validate: (value) => (typeof value === 'string' && value.length === 5) || ZIP_INVALID,
  },
};

export interface AddressFieldSpec {
  name: TextField;
  label: string;
  placeholder: string;
  keyboardType?: 'numeric';
  autoComplete?: 'postal-code';
}

/**
 * The order shown on screen, with city before state; it is independent of the key order in the
 * values.
 */
export const ADDRESS_FIELDS: readonly AddressFieldSpec[] = [
  { name: 'name', label: 'Address label', placeholder: 'My house' },
  { name: 'street', label: 'Street', placeholder: '321 Name St' },
  { name: 'city', label: 'City', placeholder: 'Miami' },
  { name: 'state', label: 'State', placeholder: 'FL' },
  {
    name: 'zipCode',
    label: 'Zip Code',
    placeholder: '12345',
    keyboardType: 'numeric',
    autoComplete: 'postal-code',
  },
];

/**
 * The tests find the instructions field by this exact text, so a change here has to be made there
 * too.
 */
export const DROPOFF_PLACEHOLDER =
  'e.g. ring the bel after dropoff, leave next to the porch, call upon arrival, etc.';
