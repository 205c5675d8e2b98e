import { api } from '../client';
import type { PaymentIntentBody } from '../types';

export const createPaymentIntentRequest = (body: PaymentIntentBody) => api.post('/payment', body);
