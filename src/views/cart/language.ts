// The cart area's texts: the cart screen, the address field, the review and
// the checkout button look their labels up here, by key, in one language.

export const en = {
  deliveryDeliveryLabel: 'Delivery',
  deliveryDeliveryMessageInfo:
    'For this type of delivery you must enter an address where your order will be delivered. Please enter your address at the bottom of this message.',
  deliveryCurbsideLabel: 'Curbside',
  deliveryCurbsideMessageInfo:
    'In this type of order, our staff will take your order to the parking lot where you are located. If you know your parking lot number, enter it. Otherwise you can put it in the order tracker.',
  deliveryPickupLabel: 'Pickup',
  deliveryPickupMessageInfo: 'In this type of delivery you pick up the order at the selected store.',
  deliveryTypeModalTitle: 'Choose delivery type',
  deliveryTypeSectionTitle: 'Delivery type',
  deliveryTypeSectionButton: 'Change',
  addressSectionLabel: 'Insert your address',
  addressModalTitle: 'Choose delivery address',
  addressListTitle: 'Your addresses',
  detailsSectionLabel: 'Additional details',
  cartProductListTitle: 'Your order',
  cartProductListEmpty: 'No products yet',
  cartProductListAddProducts: 'Add products',
  cartProductListAddMoreProducts: 'Add more products',
  reviewTitle: 'Review',
  reviewAddDiscountLabel: 'Add discount code',
  reviewSubtotalLabel: 'Subtotal',
  reviewDiscountLabel: 'Discount code',
  reviewDeliveryLabel: 'Delivery',
  reviewTaxAndFeeLabel: 'Tax & Fee',
  reviewTotalLabel: 'Total',
  cartContinueButton: 'Continue',
} as const;

export type CartTextKey = keyof typeof en;

type TextTable = Partial<Record<string, string>>;

// Spanish covers the texts up to the review's discount label; the rest falls
// back to English. The delivery-type labels stay in English on purpose.
export const es: TextTable = {
  deliveryDeliveryLabel: 'Delivery',
  deliveryDeliveryMessageInfo:
    'Para este tipo de entrega debes ingresar la dirección donde se entregará tu pedido. Ingresa tu dirección debajo de este mensaje.',
  deliveryCurbsideLabel: 'Curbside',
  deliveryCurbsideMessageInfo:
    'En este tipo de pedido, nuestro personal llevará tu pedido al estacionamiento donde te encuentras. Si conoces el número de tu estacionamiento, ingrésalo. Si no, puedes ponerlo en el seguimiento del pedido.',
  deliveryPickupLabel: 'Pickup',
  deliveryPickupMessageInfo: 'En este tipo de entrega recoges el pedido en la tienda seleccionada.',
  deliveryTypeModalTitle: 'Elige el tipo de entrega',
  deliveryTypeSectionTitle: 'Tipo de entrega',
  deliveryTypeSectionButton: 'Cambiar',
  addressSectionLabel: 'Ingresa tu dirección',
  addressModalTitle: 'Elige la dirección de entrega',
  addressListTitle: 'Tus direcciones',
  detailsSectionLabel: 'Detalles adicionales',
  cartProductListTitle: 'Tu pedido',
  cartProductListEmpty: 'Aún no hay productos',
  cartProductListAddProducts: 'Agregar productos',
  cartProductListAddMoreProducts: 'Agregar más productos',
  reviewTitle: 'Resumen',
  reviewAddDiscountLabel: 'Agregar código de descuento',
};

export const TEXT_MISSED = 'Text missed';

const tables: Record<string, TextTable> = { en, es };

const present = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * A lookup of the cart texts for one language: the language's own text, else
 * the English one, else "Text missed". An unknown language reads English.
 */
export function instanceLanguage(language: 'en' | 'es' | string): (key: CartTextKey | string) => string {
  const table = tables[language] ?? en;
  const english: TextTable = en;
  return (key) => {
    const own = Object.hasOwn(table, key) ? table[key] : undefined;
    if (present(own)) return own;
    const fallback = Object.hasOwn(english, key) ? english[key] : undefined;
    return present(fallback) ? fallback : TEXT_MISSED;
  };
}
