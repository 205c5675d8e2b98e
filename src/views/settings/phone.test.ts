import { digitsOnly, formatPhoneNumber, removeCountryCode, validateAndAddCountryCode } from './phone';

describe('formatPhoneNumber', () => {
  it.each([
    ['+1 (305) 555-0101', '+1 (305) 555-0101'],
    ['+13055550101', '+1 (305) 555-0101'],
    ['1-305-555-0101', '+1 (305) 555-0101'],
    // Ten digits have no country code to skip.
    ['5125550101', '+1 (512) 555-0101'],
    ['512.555.0101', '+1 (512) 555-0101'],
    // The country code shown is always 1.
    ['43055550101', '+1 (305) 555-0101'],
    // Any other length loses its first digit as the country code too.
    ['12345', '+1 (234) 5-'],
    ['9', '+1 () -'],
    ['', '+1 () -'],
    ['+44 20 7946 0958 12', '+1 (420) 794-6095812'],
    ['123456789', '+1 (234) 567-89'],
  ])('%j shows as %j', (phone, shown) => {
    expect(formatPhoneNumber(phone)).toBe(shown);
  });
});

describe('the profile phone', () => {
  it.each([
    ['+13055550123', '3055550123'],
    ['3055550123', '3055550123'],
    ['+1', ''],
  ])('removeCountryCode(%j) is %j', (stored, shown) => {
    expect(removeCountryCode(stored)).toBe(shown);
  });

  it.each([
    ['3055550123', '+13055550123'],
    ['+13055550', '+13055550'],
  ])('validateAndAddCountryCode(%j) is %j', (typed, sent) => {
    expect(validateAndAddCountryCode(typed)).toBe(sent);
  });

  it('keeps only the digits typed', () => {
    expect(digitsOnly('(305) 555-01a2')).toBe('305555012');
  });
});
