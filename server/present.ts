// How the stand-in's records look on the wire: the fields of the app's
// records, never a password hash or another user's favourites.

import type { Address, Category, DiscountCode, Product, User } from '../src/api/types';
import type {
  AddressRecord,
  CategoryRecord,
  DiscountCodeRecord,
  OrderRecord,
  ProductRecord,
  State,
  UserRecord,
} from './state';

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

export function presentOrder(order: OrderRecord) {
  const { paymentIntentId: _paymentIntentId, doordash, ...shown } = order;
  return {
    ...structuredClone(shown),
    doordash: doordash
      ? {
          externalDeliveryId: doordash.externalDeliveryId,
          doordashResponse: doordash.doordashResponse ? { ...doordash.doordashResponse } : null,
        }
      : null,
  };
}
