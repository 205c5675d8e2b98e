/**
 * A store's telephone text as shown: "+1 (AAA) BBB-CCCC". Only the digits
 * count and the first of them is the country code, which is skipped (the
 * shown code is always 1); short numbers give short groups and long ones keep
 * their extra digits in the last group. Ten digits are a local number with no
 * country code, so they keep every digit.
 */
export function formatPhoneNumber(phone: string): string {
  const all = String(phone ?? '').replace(/[^0-9]/g, '');
  const digits = all.length === 10 ? all : all.slice(1);
  return `+1 (${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/** The stored phone without its leading "+1". */
export function removeCountryCode(phone: string): string {
  return phone.startsWith('+1') ? phone.slice(2) : phone;
}

/** The phone as the server keeps it: with "+1" in front. */
export function validateAndAddCountryCode(phone: string): string {
  return phone.startsWith('+1') ? phone : `+1${phone}`;
}

/** The phone field takes digits only. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');
