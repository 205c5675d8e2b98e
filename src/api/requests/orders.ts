import { api } from '../client';
import { expectReply, historyPage, listOfRecords, orderCreationReply, quoteReply } from '../replies';
import type {
  CreateOrderReply,
  HistoryQuery,
  Id,
  Order,
  OrderHistoryPage,
  OrderRequest,
  OrderSupportBody,
  QuoteBody,
  QuoteReply,
} from '../types';
import { segment } from './segment';

export const cancelOrderByPaymentIncompleteRequest = (orderId: Id) =>
  api.get(`/orders/cancel-order-by-payment-incomplete/${segment(orderId)}`);

export const confirmDeliveredOrder = (orderId: Id) => api.post('/orders/delivered', { orderId });

// The server's route is "/orders/", trailing slash included.
export const createOrderRequest = (order: OrderRequest) =>
  expectReply<CreateOrderReply>(api.post('/orders/', order), orderCreationReply);

export const createOrderSupportRequest = (body: OrderSupportBody) => api.post('/orders-support', body);

export const getAllUserActiveOrders = (marketId: Id, userId: Id) =>
  expectReply<Order[]>(
    api.get(`/orders/markets/${segment(marketId)}/users/${segment(userId)}/last-orders`),
    listOfRecords,
  );

export const getAllUserOrderHistory = (marketId: Id, userId: Id, { limit, offset }: HistoryQuery) =>
  expectReply<OrderHistoryPage>(
    api.get(`/orders/markets/${segment(marketId)}/users/${segment(userId)}/history`, {
      params: { limit, offset },
    }),
    historyPage,
  );

export const quoteDoordashDeliveryRequest = (body: QuoteBody) =>
  expectReply<QuoteReply>(api.post('/orders/quote/doordash', body), quoteReply);
