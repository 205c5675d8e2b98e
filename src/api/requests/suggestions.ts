import { api } from '../client';
import type { SuggestionBody } from '../../types/records';

export const createSuggestionRequest = (body: SuggestionBody) => api.post('/suggestions', body);
