// How the stand-in's records look on the wire: the fields of the record
// tables (and a few more a server may send), never a password hash or another
// user's favourites.

import type {
  AddressRecord,
  CategoryRecord,
  DiscountCodeRecord,
  OrderRecord,
  ProductRecord,
  State,
  UserRecord,
} from './state';
import type { Address, Category, DeliveryTracking, DiscountCode, Order, Product, User } from './wire';

export function presentUser(user: UserRecord, token?: string): User {
  const shown: User = {
    id: user.id,
    name: user.name,
    surname: user.surname,
    email: user.email,
    phone: user.phone,
    isVerified: user.isVerified,
    usedCodeIds: [...user.usedCodeIds],
  };
  if (token) shown.token = token;
  return shown;
}

/** `isFavorite` is the viewer's favourite record id for the product, else empty. */
export function presentProduct(state: State, product: ProductRecord, viewerId: string | null): Product {
  const favorite = viewerId
    ? state.favorites.find((record) => record.userId === viewerId && record.productId === product.id)
    : undefined;
  return {
    id: product.id,
    name: product.name,
    price: product.price,
    image: product.image,
    description: product.description,
    isFavorite: favorite?.id ?? '',
    optionGroup: structuredClone(product.optionGroup),
  };
}

export function productsOfCategory(state: State, category: CategoryRecord): ProductRecord[] {
  return category.productIds.flatMap((id) => state.products.filter((product) => product.id === id));
}

export function presentCategory(state: State, category: CategoryRecord, viewerId: string | null): Category {
  return {
    id: category.id,
    name: category.name,
    image: category.image,
    products: productsOfCategory(state, category).map((product) => presentProduct(state, product, viewerId)),
  };
}

export function presentAddress(address: AddressRecord): Address & { userId: string } {
  return { ...address };
}

export function presentCode(code: DiscountCodeRecord): DiscountCode & { marketId: string } {
  return { ...code, userIds: [...code.userIds] };
}

/** The order's own fields, and beside them the store, note and code the order was placed with. */
export function presentOrder(order: OrderRecord): Omit<Order, 'doordash'> & {
  doordash: { externalDeliveryId: string; doordashResponse: DeliveryTracking | null } | null;
  marketId: string;
  curbsideHelp: string | null;
  discountCodeId: string | null;
} {
  const { paymentIntentId: _paymentIntentId, doordash, ...shown } = structuredClone(order);
  return {
    ...shown,
    doordash: doordash
      ? {
          externalDeliveryId: doordash.externalDeliveryId,
          doordashResponse: doordash.doordashResponse,
        }
      : null,
  };
}
