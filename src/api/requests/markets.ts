import { api } from '../client';
import { expectReply, marketList, marketRecord } from '../replies';
import type { Id, Market } from '../../types/records';
import { segment } from './segment';

export const getAllMarketsRequest = () => expectReply<Market[]>(api.get('/markets'), marketList);

export const getMarketById = (marketId: Id) =>
  expectReply<Market>(api.get(`/markets/${segment(marketId)}`), marketRecord);
