/*
 * Takes in two kinds of message: a support request, which is stored on the order it concerns, and
 * a suggestion, which goes into a list of its own with the store's id. Both check the whole body
 * before looking up the order or store. Support needs a signed-in user who owns the order, while a
 * suggestion may come from a guest.
 */
import type { Router } from 'express';

import { optionalUser, requireSelf, requireUser } from '../auth';
import type { Context } from '../context';
import { bodyOf, Checks, conflict, isEmail, isId, isText, strictRouter } from '../http';
import { nextId } from '../state';
import { marketOf } from './catalogue';
import { ownOrder } from './orders';

/** Support requests about an order, and suggestions about a store. */
export function feedbackRouter(ctx: Context): Router {
  const router = strictRouter();

  router.post('/orders-support', (req, res) => {
    const state = ctx.state;
    const user = requireUser(state, req);
    const body = bodyOf(req);
    const checks = new Checks();
    checks.require(isId(body.orderId), 'orderId is required');
    checks.require(isId(body.userId), 'userId is required');
    checks.require(
      isText(body.supportReason) && body.supportReason.trim() !== '',
      'supportReason is required',
    );
    // Both ends count: 50 and 200 characters pass, 49 and 201 do not. The length is taken
    // untrimmed, so surrounding spaces count too.
    checks.require(
      isText(body.message) && body.message.length >= 50 && body.message.length <= 200,
      'Message must have between 50 and 200 characters',
    );
    // Must run before the casts further down, which take the checked types for granted.
    checks.done();
    requireSelf(user, body.userId);
    const order = ownOrder(state, user, body.orderId);
    // An order has room for one request. Without this test a second one would overwrite the first.
    if (order.orderSupport) throw conflict('This order already has a support request');
    order.orderSupport = {
      id: nextId(state, 'sup'),
      orderId: order.id,
      userId: user.id,
      supportReason: body.supportReason as string,
      message: body.message as string,
      createdAt: ctx.nowIso(),
    };
    res.status(201).json({ ...order.orderSupport });
  });

  router.post('/suggestions', (req, res) => {
    const state = ctx.state;
    const body = bodyOf(req);
    const checks = new Checks();
    checks.require(isText(body.name) && body.name.trim() !== '', 'Name is required');
    checks.require(isEmail(body.email), 'Email must be a valid e-mail address');
    checks.require(isText(body.message) && body.message.trim() !== '', 'Message is required');
    checks.require(isId(body.marketId), 'marketId is required');
    checks.done();
    // Looked up after the checks, so a malformed body is reported before an unknown store.
    const market = marketOf(state, body.marketId);
    // For a guest userId is null; the name and e-mail are those typed in the body, even when a
    // user is signed in.
    const suggestion = {
      id: nextId(state, 'sug'),
      name: body.name as string,
      email: body.email as string,
      message: body.message as string,
      marketId: String(market.id),
      userId: optionalUser(state, req)?.id ?? null,
      createdAt: ctx.nowIso(),
    };
    state.suggestions.push(suggestion);
    res.status(201).json(suggestion);
  });

  return router;
}
