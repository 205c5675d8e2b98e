import { api } from '../client';
import { expectReply, featureList } from '../replies';
import type { Feature, Id } from '../../types/records';
import { segment } from './segment';

export const getAllProductFeaturesRequest = (marketId: Id) =>
  expectReply<Feature[]>(api.get(`/features/${segment(marketId)}`), featureList);
