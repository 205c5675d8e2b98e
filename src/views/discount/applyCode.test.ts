/*
 * Checks the decision about a typed code against a small list in which the codes differ by the
 * case they trigger: hidden, used by the code's list, used by the shopper's record, or equal in
 * text to another. Rows name just the fields they care about, and the rest of the decision is left
 * open.
 */
import { aDiscountCode } from '../../../test/records';
import type { DiscountCode } from '../../types/records';
import { CODE_INVALID, CODE_USED, decideCode } from './applyCode';

/**
 * `upTo` is the minimum that the subtotal is compared with; `extra` is spread last, so it wins
 * over the other fields.
 */
const code = (id: string, text: string, upTo: number, extra: Partial<DiscountCode> = {}) =>
  aDiscountCode({ id, code: text, upTo, ...extra });

const CODES = [
  code('c1', 'WELCOME10', 15),
  code('c2', 'Secret5', 0, { isVisible: false }),
  code('c3', 'USED15', 10, { userIds: ['me'] }),
  code('c4', 'LEGACY25', 20),
  // Same text as c1 in another case: the first in the list wins.
  code('c5', 'welcome10', 0),
];
/**
 * c4 is listed here and not on the code itself, so the 'legacy25' row depends on the second half
 * of `usedBy`.
 */
const ME = { id: 'me', usedCodeIds: ['c4'] };

describe('decideCode', () => {
  it.each([
    ['an unknown code', 'NOPE', 24.97, { kind: 'invalid', message: CODE_INVALID, variant: 'error' }],
    ['an empty field', '', 24.97, { kind: 'invalid', message: CODE_INVALID }],
    ['a trailing blank', 'WELCOME10 ', 24.97, { kind: 'invalid' }],
    [
      'any letter case, first match',
      'Welcome10',
      24.97,
      { kind: 'set', code: CODES[0], message: 'Discount code WELCOME10 valid', variant: 'success' },
    ],
    [
      'a hidden code typed',
      'SECRET5',
      3,
      { kind: 'set', code: CODES[1], message: 'Discount code Secret5 valid' },
    ],
    ["used by the code's list", 'used15', 24.97, { kind: 'used', message: CODE_USED, variant: 'info' }],
    ["used by the shopper's record only", 'legacy25', 24.97, { kind: 'used', message: CODE_USED }],
    [
      'a subtotal equal to the minimum',
      'welcome10',
      15,
      { kind: 'set', code: CODES[0], message: 'Discount code WELCOME10 valid' },
    ],
    ['a subtotal below the minimum: set, no message', 'welcome10', 14.99, { kind: 'set', code: CODES[0] }],
  ])('%s', (_case, text, subtotal, expected) => {
    const decision = decideCode(text, CODES, ME, subtotal);
    expect(decision).toMatchObject(expected);
    // `toMatchObject` accepts extra properties, so the missing message needs a check of its own.
    // 14.99 marks the one row that is below c1's minimum of 15.
    if (subtotal === 14.99) expect(decision).not.toHaveProperty('message');
  });

  it('an empty list reports every code as invalid', () => {
    expect(decideCode('WELCOME10', [], ME, 100).kind).toBe('invalid');
  });

  it('a shopper record without a used-codes list skips that test', () => {
    // The cast leaves out a list the type requires; `usedBy` then falls back to an empty one, and
    // 100 is well over c4's minimum of 20.
    const user = { id: 'other' } as unknown as { id: string; usedCodeIds: string[] };
    expect(decideCode('legacy25', CODES, user, 100).kind).toBe('set');
  });
});
