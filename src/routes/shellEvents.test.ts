/*
 * Checks which loads and messages each channel event sets off. Node's EventEmitter stands for the
 * socket: setup subscribes the handlers for a given store and user with mocked loads, then the
 * tests emit events and count the calls. The names emitted must begin with the value of
 * customizationKey, as the handlers' names do, or no handler would hear them. The last test plays
 * a connection manager the same way, for the catch-up after a reconnection.
 */
import { EventEmitter } from 'node:events';

import type { Market, User } from '../types/records';
import { catchUpOnReconnect, subscribeShellEvents, type ShellLoads } from './shellEvents';

const market = { id: 'm1', name: 'Downtown' } as Market;
const user = { id: 'u1', name: 'Ana' } as User;

function setup(selected: Market | null, signedIn: User | null) {
  const channel = new EventEmitter();
  const loads: jest.Mocked<ShellLoads> = {
    fetchMarkets: jest.fn(),
    fetchMarketById: jest.fn(),
    fetchCategories: jest.fn(),
    fetchFeatures: jest.fn(),
    fetchOrderUser: jest.fn(),
    fetchCodes: jest.fn(),
    queueMessage: jest.fn(),
  };
  const unsubscribe = subscribeShellEvents(channel, selected, signedIn, loads);
  return { channel, loads, unsubscribe };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('store-change events', () => {
  // The columns are the case, the payload, the expected calls of fetchMarketById and the logged
  // note. For m2 the handler returns before either note, so its row has null and the log goes
  // unchecked.
  it.each([
    ['the selected store', { data: { marketId: 'm1' } }, 1, 'Fetch market by id'],
    ['another store', { data: { marketId: 'm2' } }, 0, null],
    ['no data', {}, 0, 'Fetch nothing'],
    ['no payload', undefined, 0, 'Fetch nothing'],
  ])('for %s reloads the list, and the store only when it is the selected one', (_, payload, byId, note) => {
    const { channel, loads } = setup(market, null);
    channel.emit('tuvenna-markets', payload);
    expect(loads.fetchMarkets).toHaveBeenCalledTimes(1);
    expect(loads.fetchMarketById).toHaveBeenCalledTimes(byId);
    if (note) expect(log).toHaveBeenCalledWith(note);
  });

  // With market null even a payload that names a store fails the handler's test, so only the list
  // is reloaded.
  it('are heard while no store is selected, and never reselect one', () => {
    const { channel, loads } = setup(null, null);
    channel.emit('tuvenna-markets', { data: { marketId: 'm1' } });
    expect(loads.fetchMarkets).toHaveBeenCalledTimes(1);
    expect(loads.fetchMarketById).not.toHaveBeenCalled();
  });

  it('log a failing load and stay subscribed', () => {
    const { channel, loads } = setup(market, null);
    // Throws once only: the handler's own try block catches it, or emit would pass the error on to
    // this test.
    loads.fetchMarkets.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    channel.emit('tuvenna-markets', {});
    expect(log).toHaveBeenCalledWith('Event Listener Error', expect.any(Error));
    channel.emit('tuvenna-markets', {});
    expect(loads.fetchMarkets).toHaveBeenCalledTimes(2);
  });
});

describe('store events', () => {
  // A user alone is not enough: the order handler is added only within the branch for a chosen
  // store.
  it('are not handled while no store is selected', () => {
    const { channel, loads } = setup(null, user);
    ['tuvenna-products', 'tuvenna-features', 'tuvenna-orders', 'tuvenna-u1-order'].forEach((e) =>
      channel.emit(e, { message: 'Your order has arrived' }),
    );
    expect(Object.values(loads).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it('reload what changed', () => {
    const { channel, loads } = setup(market, null);
    channel.emit('tuvenna-products');
    expect(loads.fetchCategories).toHaveBeenCalledTimes(1);
    expect(loads.fetchFeatures).toHaveBeenCalledTimes(1);
    channel.emit('tuvenna-features');
    expect(loads.fetchFeatures).toHaveBeenCalledTimes(2);
    channel.emit('tuvenna-orders');
    expect(loads.fetchOrderUser).toHaveBeenCalledTimes(1);
  });
});

describe("the user's order events", () => {
  // The arrival text must match whole, while a cancellation needs only 'cancel' somewhere in the
  // string. That search minds case, so 'Order Cancelled' queues nothing, and a number is no string
  // to search.
  it.each([
    ['Your order has arrived', 'success'],
    ['Your order was cancelled', 'info'],
    ['Order Cancelled', null],
    ['Your order is on its way', null],
    [42, null],
  ])('%j queues %s', (message, variant) => {
    const { channel, loads } = setup(market, user);
    channel.emit('tuvenna-u1-order', { message });
    if (variant) expect(loads.queueMessage).toHaveBeenCalledWith({ message, variant, type: 'message' });
    else expect(loads.queueMessage).not.toHaveBeenCalled();
    expect(loads.fetchOrderUser).toHaveBeenCalledTimes(1);
    expect(loads.fetchCodes).toHaveBeenCalledTimes(1);
  });

  it('are handled only for the signed-in user', () => {
    const { channel, loads } = setup(market, user);
    channel.emit('tuvenna-u2-order', { message: 'Your order has arrived' });
    expect(loads.queueMessage).not.toHaveBeenCalled();
    // A second setup has its own channel, so nothing from the first can reach these loads.
    const guest = setup(market, null);
    guest.channel.emit('tuvenna-u1-order', { message: 'Your order has arrived' });
    expect(guest.loads.queueMessage).not.toHaveBeenCalled();
  });

  it('a payload without a record counts as no message', () => {
    const { channel, loads } = setup(market, user);
    // A string, or no payload at all, is read as an empty record, so message is undefined; the
    // reloads still run for both.
    channel.emit('tuvenna-u1-order', 'text');
    channel.emit('tuvenna-u1-order');
    expect(loads.queueMessage).not.toHaveBeenCalled();
    expect(loads.fetchOrderUser).toHaveBeenCalledTimes(2);
  });
});

describe('renewal', () => {
  it('removes exactly the handlers it added', () => {
    const { channel, loads, unsubscribe } = setup(market, user);
    const other = jest.fn();
    // A foreign listener on the same event must outlive the removal, which hands to off the very
    // functions given to on.
    channel.on('tuvenna-orders', other);
    unsubscribe();
    channel.emit('tuvenna-orders');
    channel.emit('tuvenna-markets', {});
    expect(loads.fetchOrderUser).not.toHaveBeenCalled();
    expect(loads.fetchMarkets).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
    // EventEmitter forgets a name once its last listener is gone, so this shows that the handlers
    // of the other events left too.
    expect(channel.eventNames()).toEqual(['tuvenna-orders']);
  });
});

describe('a connection that comes back', () => {
  it('runs the catch-up once per reconnection, until unsubscribed', () => {
    const manager = new EventEmitter();
    const catchUp = jest.fn();
    const stop = catchUpOnReconnect({ io: manager }, catchUp);
    manager.emit('reconnect', 1);
    expect(catchUp).toHaveBeenCalledTimes(1);
    manager.emit('reconnect', 2);
    expect(catchUp).toHaveBeenCalledTimes(2);
    stop();
    manager.emit('reconnect', 3);
    expect(catchUp).toHaveBeenCalledTimes(2);
    expect(manager.listenerCount('reconnect')).toBe(0);
  });
});
