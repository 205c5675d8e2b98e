import { api } from './client';
import * as addresses from './requests/addresses';
import * as categories from './requests/categories';
import * as discountCodes from './requests/discountCodes';
import * as favorites from './requests/favorites';
import * as features from './requests/features';
import * as markets from './requests/markets';
import * as orders from './requests/orders';
import * as payment from './requests/payment';
import * as products from './requests/products';
import * as suggestions from './requests/suggestions';
import * as users from './requests/users';

export { api } from './client';
export { UNEXPECTED_REPLY } from './replies';
export * from './requests/addresses';
export * from './requests/categories';
export * from './requests/discountCodes';
export * from './requests/favorites';
export * from './requests/features';
export * from './requests/markets';
export * from './requests/orders';
export * from './requests/payment';
export * from './requests/products';
export * from './requests/suggestions';
export * from './requests/users';
export * from './storage';

/** Every request function in one record, with the client itself as `api`. */
export const requests = {
  ...addresses,
  ...users,
  ...categories,
  ...discountCodes,
  ...favorites,
  ...features,
  ...markets,
  ...orders,
  ...payment,
  ...products,
  ...suggestions,
  api,
};
