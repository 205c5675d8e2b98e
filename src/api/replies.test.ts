/*
 * Runs the reply checks over a table of bodies, then tests how `expectReply` uses one of them.
 * Each row names a check, gives a body and says whether it should pass; the name is looked up in
 * `checks` and the result compared with the flag. The bodies are plain values, so no request is
 * sent and no row depends on another. The last test wraps ready-made replies in resolved promises
 * to follow both ways out of `expectReply`.
 */
import type { AxiosResponse } from 'axios';

import {
  categoryList,
  expectReply,
  marketList,
  orderList,
  userRecord,
  historyPage,
  listOfRecords,
  orderCreationReply,
  quoteReply,
  recordWithId,
  recordWithIdOrEmpty,
  UNEXPECTED_REPLY,
} from './replies';

/**
 * Rounds off a complete order reply. The check reads just `order`, so the row without this part
 * passes too.
 */
const intent = { customer: 'cus_1', ephemeralKey: 'ek_1', paymentIntent: 'pi_1_secret' };
/**
 * The least `historyPage` accepts as meta: three finite numbers. Failing rows drop some of them or
 * turn one into text.
 */
const meta = { page: 1, pages: 2, itemsPerPage: 10 };

/**
 * The keys are the first column of the table below. As the rows are `as const`, a misspelt key is
 * a type error at `checks[kind]`.
 */
const checks = {
  categories: categoryList,
  markets: marketList,
  orders: orderList,
  user: userRecord,
  list: listOfRecords,
  record: recordWithId,
  'record or empty': recordWithIdOrEmpty,
  history: historyPage,
  quote: quoteReply,
  'order creation': orderCreationReply,
};

/**
 * A product that passes; rows spread it and spoil one field. The check ignores `price`, and an
 * empty `optionGroup` passes because `every` is true for an empty list.
 */
const burger = { id: 'p1', name: 'Burger', description: '', price: 8.99, optionGroup: [] };

describe('reply checks', () => {
  it.each([
    // Every field a screen draws as text is text, or missing: an object there would break the drawing.
    ['categories', [{ id: 'c1', name: 'Burgers', products: [burger] }], true],
    ['categories', [{ id: 'c1', name: 'Burgers' }], true],
    ['categories', [{ id: 'c1', name: { en: 'Burgers' } }], false],
    ['categories', [{ id: 'c1', name: 'Burgers', products: [{ ...burger, name: { en: 'Burger' } }] }], false],
    ['categories', [{ id: 'c1', products: [{ ...burger, description: ['a'] }] }], false],
    [
      'categories',
      [
        {
          id: 'c1',
          products: [
            {
              ...burger,
              optionGroup: [{ id: 'g', name: 'Extras', options: { optionsDetails: [{ id: 'o', name: 7 }] } }],
            },
          ],
        },
      ],
      false,
    ],
    [
      'markets',
      [
        {
          id: 'm1',
          name: 'Downtown',
          marketOpeningHours: [{ day: 'Monday', openAt: '08:00', closeAt: '22:00' }],
        },
      ],
      true,
    ],
    ['markets', [{ id: 'm1', name: 'Downtown', marketOpeningHours: [{ day: 1, openAt: '08:00' }] }], false],
    [
      'orders',
      [{ id: 'o1', number: '12', products: [{ id: 'l1', quantity: 1, product: burger, options: [] }] }],
      true,
    ],
    ['orders', [{ id: 'o1', number: { n: 12 } }], false],
    ['orders', [{ id: 'o1', doordash: { doordashResponse: { dropoff_address: { street: 'x' } } } }], false],
    ['user', { id: 'u1', name: 'Olivia', email: 'o@example.com' }, true],
    ['user', { id: 'u1', name: null, surname: ['B'] }, false],
    ['list', [], true],
    ['list', [{ id: 1 }, {}], true],
    ['list', { data: [] }, false],
    ['list', [{ id: 1 }, null], false],
    ['list', ['a'], false],
    ['list', '<html>', false],
    ['record', { id: 'u1' }, true],
    ['record', { id: 0 }, true],
    ['record', { name: 'no id' }, false],
    ['record', { id: '' }, false],
    ['record', [{ id: 1 }], false],
    ['record', null, false],
    ['record or empty', '', true],
    ['record or empty', null, true],
    ['record or empty', { id: 3 }, true],
    ['record or empty', 'not json', false],
    ['record or empty', {}, false],
    ['history', { data: [], meta }, true],
    ['history', { data: [], meta: { page: 1 } }, false],
    // Each field alone: the pager computes its offsets from every one of them.
    ['history', { data: [], meta: { pages: 2, itemsPerPage: 10 } }, false],
    ['history', { data: [], meta: { page: 1, itemsPerPage: 10 } }, false],
    ['history', { data: [], meta: { page: 1, pages: 2 } }, false],
    ['history', { data: [], meta: { page: 1, pages: 2, itemsPerPage: '10' } }, false],
    ['history', { meta }, false],
    ['history', { data: {}, meta }, false],
    ['quote', { data: { fee: 0, external_delivery_id: 'd' } }, true],
    ['quote', { data: { fee: '399' } }, false],
    ['quote', { fee: 399 }, false],
    ['order creation', { order: { id: 7 }, paymentIntent: intent }, true],
    ['order creation', { order: { id: 7 } }, true],
    ['order creation', { paymentIntent: intent }, false],
    ['order creation', { order: null, paymentIntent: intent }, false],
  ] as const)('%s check on %j gives %s', (kind, body, ok) => {
    // `toBe` wants a real boolean, not a truthy value. For `[{ id: 1 }, null]` the first item
    // passes, `isRecord(null)` gives false, and so does the whole list.
    expect(checks[kind](body)).toBe(ok);
  });

  it('passes a good reply on unchanged and fails a bad one with the clear message', async () => {
    const reply = { data: [{ id: 1 }], status: 200 } as AxiosResponse;
    // Identity, not equality: the caller must get the very same reply object, status included.
    await expect(expectReply(Promise.resolve(reply), listOfRecords)).resolves.toBe(reply);

    const bad = { data: { message: 'looks like a reason' }, status: 200 } as AxiosResponse;
    // Turning the rejection into a value allows several assertions on it. Had the promise
    // resolved, `failure` would be the reply and the next line would fail.
    const failure = await expectReply(Promise.resolve(bad), listOfRecords).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ message: UNEXPECTED_REPLY });
    // With no `response` there is no status, so `mayHaveHappened` answers true for this error, as
    // it should for a write answered by an unreadable 200.
    expect(failure).not.toHaveProperty('response');
  });
});
