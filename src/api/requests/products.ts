import { api } from '../client';
import { expectReply, productList } from '../replies';
import type { Id, Product } from '../../types/records';
import { segment } from './segment';

export const getAllProductsByCategoryId = (categoryId: Id) =>
  expectReply<Product[]>(api.get(`/products/categories/${segment(categoryId)}`), productList);
