import { api } from '../client';
import { categoryList, expectReply } from '../replies';
import type { Category, Id } from '../../types/records';
import { segment } from './segment';

export const getAllCategoriesByMarketIdRequest = (marketId: Id) =>
  expectReply<Category[]>(api.get(`/categories/markets/${segment(marketId)}`), categoryList);
