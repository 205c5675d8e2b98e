import { en, instanceLanguage, TEXT_MISSED } from './language';

describe('instanceLanguage', () => {
  it.each([
    ['en', 'cartContinueButton', 'Continue'],
    ['en', 'deliveryTypeModalTitle', 'Choose delivery type'],
    // Spanish covers only the first texts; the rest reads English.
    ['es', 'reviewTotalLabel', 'Total'],
    ['es', 'deliveryPickupLabel', 'Pickup'],
    ['es', 'reviewTitle', 'Resumen'],
    ['en', 'noSuchKey', TEXT_MISSED],
    ['es', 'noSuchKey', TEXT_MISSED],
    ['fr', 'reviewTitle', 'Review'],
    ['en', 'toString', TEXT_MISSED],
  ])('%s / %s gives %p', (language, key, text) => {
    expect(instanceLanguage(language)(key)).toBe(text);
  });

  it('holds the 25 English texts in their order', () => {
    const keys = Object.keys(en);
    expect(keys).toHaveLength(25);
    expect(keys[0]).toBe('deliveryDeliveryLabel');
    expect(keys[18]).toBe('reviewAddDiscountLabel');
    expect(keys[24]).toBe('cartContinueButton');
  });
});
