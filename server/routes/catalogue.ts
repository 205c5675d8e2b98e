/*
 * Serves what a store offers (markets, categories, products, featured items) along with a user's
 * favourites and the store's discount codes. Menu routes also work without a user and pass a null
 * viewer on, which leaves isFavorite empty; favourites and codes demand a signed-in user. Lookups
 * by id go through helpers that throw "not found", so the code after them can count on a record.
 * Favourites are separate records joining a user to a product, and the market is found through the
 * product.
 */
import type { Request, Router } from 'express';

import { optionalUser, requireSelf, requireUser } from '../auth';
import type { Context } from '../context';
import { badRequest, bodyOf, forbidden, isId, notFound, sameId, strictRouter } from '../http';
import { presentCategory, presentCode, presentProduct } from '../present';
import { nextId, type State } from '../state';

/**
 * Returns the live record or throws, so callers need no check for a missing market. The feedback
 * and order routes use it as well. Because ids are matched with sameId, callers go on with
 * market.id rather than the id as the client sent it.
 */
export function marketOf(state: State, marketId: unknown) {
  const market = state.markets.find((candidate) => sameId(candidate.id, marketId));
  if (!market) throw notFound('Market not found');
  return market;
}

function productOf(state: State, productId: unknown) {
  const product = state.products.find((candidate) => sameId(candidate.id, productId));
  if (!product) throw notFound('Product not found');
  return product;
}

/** Markets, menus, suggested products, favourites and discount codes. */
export function catalogueRouter(ctx: Context): Router {
  const router = strictRouter();
  // The catalogue is open to guests; a token only decides whose favourites show.
  const viewerId = (req: Request) => optionalUser(ctx.state, req)?.id ?? null;

  router.get('/markets', (_req, res) => {
    res.json(structuredClone(ctx.state.markets));
  });

  router.get('/markets/:marketId', (req, res) => {
    res.json(structuredClone(marketOf(ctx.state, req.params.marketId)));
  });

  router.get('/categories/markets/:marketId', (req, res) => {
    const state = ctx.state;
    const market = marketOf(state, req.params.marketId);
    // Resolved once per request and handed down to every product, instead of being worked out
    // again for each one.
    const viewer = viewerId(req);
    res.json(
      state.categories
        .filter((category) => category.marketId === market.id)
        .map((category) => presentCategory(state, category, viewer)),
    );
  });

  router.get('/products/categories/:categoryId', (req, res) => {
    const state = ctx.state;
    const category = state.categories.find((candidate) => sameId(candidate.id, req.params.categoryId));
    if (!category) throw notFound('Category not found');
    // Goes through presentCategory and keeps only its products, so they come in the order of the
    // category's productIds, just as in the category listing.
    res.json(presentCategory(state, category, viewerId(req)).products);
  });

  router.get('/features/:marketId', (req, res) => {
    const state = ctx.state;
    const market = marketOf(state, req.params.marketId);
    const viewer = viewerId(req);
    res.json(
      state.features
        .filter((feature) => feature.marketId === market.id)
        .flatMap((feature) => {
          // A feature whose product is not in the state is left out: flatMap drops the empty
          // array, where map would leave a gap in the list.
          const product = state.products.find((candidate) => candidate.id === feature.productId);
          return product ? [{ id: feature.id, product: presentProduct(state, product, viewer) }] : [];
        }),
    );
  });

  router.get('/favorites/markets/:marketId', (req, res) => {
    const state = ctx.state;
    const user = requireUser(state, req);
    const market = marketOf(state, req.params.marketId);
    // A favourite record holds no market, so favourites are first turned into products and then
    // narrowed to this store. The list keeps the order in which they were added, and each
    // product's isFavorite carries the record id that the DELETE route below expects.
    res.json(
      state.favorites
        .filter((favorite) => favorite.userId === user.id)
        .flatMap((favorite) => state.products.filter((product) => product.id === favorite.productId))
        .filter((product) => product.marketId === market.id)
        .map((product) => presentProduct(state, product, user.id)),
    );
  });

  router.post('/favorites', (req, res) => {
    const state = ctx.state;
    const user = requireUser(state, req);
    const body = bodyOf(req);
    if (!isId(body.productId) || !isId(body.userId)) throw badRequest(['productId and userId are required']);
    requireSelf(user, body.userId);
    const product = productOf(state, body.productId);
    // Favouring twice keeps the one record: a double tap is not an error.
    const exists = state.favorites.some(
      (record) => record.userId === user.id && record.productId === product.id,
    );
    if (!exists) state.favorites.push({ id: nextId(state, 'fav'), userId: user.id, productId: product.id });
    // The status tells a new favourite (201) from one that was already there (200). Presenting
    // comes after the push, so isFavorite already holds the new record's id.
    res.status(exists ? 200 : 201).json(presentProduct(state, product, user.id));
  });

  router.delete('/favorites/:favoriteId', (req, res) => {
    const state = ctx.state;
    const user = requireUser(state, req);
    // The path names the favourite record, not the product: it is the value sent as isFavorite.
    const favorite = state.favorites.find((record) => record.id === req.params.favoriteId);
    if (!favorite) throw notFound('Favorite not found');
    if (favorite.userId !== user.id) throw forbidden('This favorite belongs to another user');
    // Removal has to come before presenting, since presentProduct searches state.favorites; done
    // the other way round, the reply would still show the product as a favourite.
    state.favorites = state.favorites.filter((record) => record !== favorite);
    res.json(presentProduct(state, productOf(state, favorite.productId), user.id));
  });

  router.get('/discount-codes/markets/:marketId/users/:userId', (req, res) => {
    const state = ctx.state;
    const user = requireUser(state, req);
    requireSelf(user, req.params.userId);
    const market = marketOf(state, req.params.marketId);
    // Every code of the store, hidden and used ones too: the app decides what to list.
    res.json(state.discountCodes.filter((code) => code.marketId === market.id).map(presentCode));
  });

  return router;
}
