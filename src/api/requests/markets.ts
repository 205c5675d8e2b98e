import { api } from '../client';
import { expectReply, listOfRecords, recordWithId } from '../replies';
import type { Id, Market } from '../types';
import { segment } from './segment';

export const getAllMarketsRequest = () => expectReply<Market[]>(api.get('/markets'), listOfRecords);

export const getMarketById = (marketId: Id) =>
  expectReply<Market>(api.get(`/markets/${segment(marketId)}`), recordWithId);
