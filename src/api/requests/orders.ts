import { api } from '../client';
import { expectReply, historyPage, orderCreationReply, orderList, quoteReply } from '../replies';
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
} from '../../types/records';
import { segment } from './segment';

/** A request made as the given bearer, whoever is signed in by the time it goes out. */
const as = (bearer?: string | null) => (bearer ? { headers: { Authorization: `Bearer ${bearer}` } } : {});

export const cancelOrderByPaymentIncompleteRequest = (orderId: Id, bearer?: string | null) =>
  api.get(`/orders/cancel-order-by-payment-incomplete/${segment(orderId)}`, as(bearer));

export const confirmDeliveredOrder = (orderId: Id) => api.post('/orders/delivered', { orderId });

// The server's route is "/orders/", trailing slash included.
export const createOrderRequest = (order: OrderRequest) =>
  expectReply<CreateOrderReply>(api.post('/orders/', order), orderCreationReply);

export const createOrderSupportRequest = (body: OrderSupportBody) => api.post('/orders-support', body);

export const getAllUserActiveOrders = (marketId: Id, userId: Id, bearer?: string | null) =>
  expectReply<Order[]>(
    api.get(`/orders/markets/${segment(marketId)}/users/${segment(userId)}/last-orders`, as(bearer)),
    orderList,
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
