import type { AxiosResponse } from 'axios';

import {
  expectReply,
  historyPage,
  listOfRecords,
  orderCreationReply,
  quoteReply,
  recordWithId,
  recordWithIdOrEmpty,
  UNEXPECTED_REPLY,
} from './replies';

const intent = { customer: 'cus_1', ephemeralKey: 'ek_1', paymentIntent: 'pi_1_secret' };
const meta = { page: 1, pages: 2, itemsPerPage: 10 };

const checks = {
  list: listOfRecords,
  record: recordWithId,
  'record or empty': recordWithIdOrEmpty,
  history: historyPage,
  quote: quoteReply,
  'order creation': orderCreationReply,
};

describe('reply checks', () => {
  it.each([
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
    expect(checks[kind](body)).toBe(ok);
  });

  it('passes a good reply on unchanged and fails a bad one with the clear message', async () => {
    const reply = { data: [{ id: 1 }], status: 200 } as AxiosResponse;
    await expect(expectReply(Promise.resolve(reply), listOfRecords)).resolves.toBe(reply);

    const bad = { data: { message: 'looks like a reason' }, status: 200 } as AxiosResponse;
    const failure = await expectReply(Promise.resolve(bad), listOfRecords).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ message: UNEXPECTED_REPLY });
    expect(failure).not.toHaveProperty('response');
  });
});
