import { api } from '../client';
import type { PaymentIntentBody } from '../../types/records';

export const createPaymentIntentRequest = (body: PaymentIntentBody) => api.post('/payment', body);
