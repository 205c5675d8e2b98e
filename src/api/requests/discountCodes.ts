import { api } from '../client';
import { codeList, expectReply } from '../replies';
import type { DiscountCode, Id } from '../../types/records';
import { segment } from './segment';

export const getAllDiscountCodesByMarketId = (marketId: Id, userId: Id) =>
  expectReply<DiscountCode[]>(
    api.get(`/discount-codes/markets/${segment(marketId)}/users/${segment(userId)}`),
    codeList,
  );
