import { api } from '../client';
import { expectReply, listOfRecords } from '../replies';
import type { Feature, Id } from '../types';
import { segment } from './segment';

export const getAllProductFeaturesRequest = (marketId: Id) =>
  expectReply<Feature[]>(api.get(`/features/${segment(marketId)}`), listOfRecords);
