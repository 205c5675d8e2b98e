/*
 * Serves a signed-in user's delivery addresses: listing, adding, changing, removing, and choosing
 * one as favourite. Each route first resolves the user, then checks that the user id in the path
 * or body is theirs, or that the address they name belongs to them. Addresses live in one array of
 * the shared state, while the favourite is kept apart as a map from user id to address id, so
 * removing an address has to look after both. Replies go through presentAddress, which copies the
 * record.
 */
import type { Request, Router } from 'express';

import { requireSelf, requireUser } from '../auth';
import type { Context } from '../context';
import { badRequest, bodyOf, Checks, forbidden, isId, isText, notFound, sameId, strictRouter } from '../http';
import { presentAddress } from '../present';
import { type AddressRecord, nextId, type UserRecord } from '../state';

type AddressFields = Omit<AddressRecord, 'id' | 'userId'>;

/**
 * Reads the editable fields for both adding and changing an address. Failures are gathered in one
 * Checks object, and the casts in the returned object rely on done() not returning after a failed
 * check.
 */
function addressFields(req: Request): AddressFields {
  const body = bodyOf(req);
  const checks = new Checks();
  for (const [field, label] of [
    ['name', 'Name'],
    ['street', 'Street'],
    ['city', 'City'],
    ['state', 'State'],
  ] as const) {
    checks.require(isText(body[field]) && body[field] !== '', `${label} is required`);
  }
  checks.require(isText(body.zipCode) && body.zipCode.length === 5, 'Zip code must have 5 characters');
  checks.require(typeof body.contactlessDelivery === 'boolean', 'contactlessDelivery must be true or false');
  checks.require(
    body.dropoffInstructions === undefined || isText(body.dropoffInstructions),
    'Dropoff instructions must be a text',
  );
  checks.done();
  // Fields are picked by name, so an id or userId in the body never reaches the record. Missing
  // drop-off instructions become an empty text, which means a PATCH that leaves them out clears
  // the old ones.
  return {
    name: body.name as string,
    street: body.street as string,
    city: body.city as string,
    state: body.state as string,
    zipCode: body.zipCode as string,
    contactlessDelivery: body.contactlessDelivery as boolean,
    dropoffInstructions: (body.dropoffInstructions as string | undefined) ?? '',
  };
}

export function addressesRouter(ctx: Context): Router {
  const router = strictRouter();

  // Returns the record held in the state, not a copy: PATCH writes to it directly and DELETE finds
  // it again by reference. An unknown id gives "not found", another user's address "forbidden".
  const ownAddress = (user: UserRecord, addressId: unknown) => {
    const address = ctx.state.addresses.find((candidate) => sameId(candidate.id, addressId));
    if (!address) throw notFound('Address not found');
    if (address.userId !== user.id) throw forbidden('This address belongs to another user');
    return address;
  };

  router.get('/addresses/users/:userId', (req, res) => {
    const user = requireUser(ctx.state, req);
    requireSelf(user, req.params.userId);
    res.json(ctx.state.addresses.filter((address) => address.userId === user.id).map(presentAddress));
  });

  router.post('/addresses/users/:userId', (req, res) => {
    const state = ctx.state;
    const user = requireUser(state, req);
    requireSelf(user, req.params.userId);
    const address: AddressRecord = { id: nextId(state, 'adr'), userId: user.id, ...addressFields(req) };
    state.addresses.push(address);
    res.status(201).json(presentAddress(address));
  });

  router.post('/addresses/favorites', (req, res) => {
    const user = requireUser(ctx.state, req);
    const body = bodyOf(req);
    if (!isId(body.addressId) || !isId(body.userId)) throw badRequest(['addressId and userId are required']);
    requireSelf(user, body.userId);
    const address = ownAddress(user, body.addressId);
    // The map holds one entry per user, so a new choice replaces the earlier one.
    ctx.state.favoriteAddresses.set(user.id, address.id);
    res.status(201).json(presentAddress(address));
  });

  router.get('/addresses/favorites/:userId', (req, res) => {
    const user = requireUser(ctx.state, req);
    requireSelf(user, req.params.userId);
    const favoriteId = ctx.state.favoriteAddresses.get(user.id);
    // Without a chosen favourite the id is undefined and matches no address, so that case ends in
    // the same "not found" as an id whose address is gone.
    const address = ctx.state.addresses.find((candidate) => candidate.id === favoriteId);
    if (!address) throw notFound('Favorite address not found');
    res.json(presentAddress(address));
  });

  router.patch('/addresses/:addressId', (req, res) => {
    const user = requireUser(ctx.state, req);
    const address = ownAddress(user, req.params.addressId);
    // The argument is evaluated before assign runs, so a body that is refused leaves the record as
    // it was. All the editable fields are replaced together, not just those sent.
    Object.assign(address, addressFields(req));
    res.json(presentAddress(address));
  });

  router.delete('/addresses/:addressId', (req, res) => {
    const state = ctx.state;
    const user = requireUser(state, req);
    const address = ownAddress(user, req.params.addressId);
    state.addresses = state.addresses.filter((candidate) => candidate !== address);
    // The favourite is dropped only when it is this very address; otherwise the map would go on
    // pointing to a record that no longer exists.
    if (state.favoriteAddresses.get(user.id) === address.id) state.favoriteAddresses.delete(user.id);
    res.json(presentAddress(address));
  });

  return router;
}
