import type { DiscountCode, User } from '../../types/records';
import type { ModalVariant } from '../../store';

export type CodeDecision =
  | { kind: 'invalid'; message: string; variant: ModalVariant }
  | { kind: 'used'; message: string; variant: ModalVariant }
  /** Put on the cart; `message` only when the products reach its minimum. */
  | { kind: 'set'; code: DiscountCode; message?: string; variant?: ModalVariant };

export const CODE_INVALID = 'Discount code invalid';
export const CODE_USED = 'Discount code already used';
export const CODE_REMOVED = 'The discount code was successfully removed';
export const codeValid = (code: DiscountCode) => `Discount code ${code.code} valid`;

/** Whether the shopper has spent this code, by the code's list or the shopper's own. */
export function usedBy(code: DiscountCode, user: Pick<User, 'id' | 'usedCodeIds'>): boolean {
  return (code.userIds ?? []).includes(user.id) || (user.usedCodeIds ?? []).includes(code.id);
}

/**
 * What applying the typed text does, in this order: an unknown code, a code
 * the shopper has used, else the code goes on the cart (whole text, any
 * letter case, no trimming; hidden codes count).
 */
export function decideCode(
  text: string,
  codes: DiscountCode[],
  user: Pick<User, 'id' | 'usedCodeIds'>,
  productsSubtotal: number,
): CodeDecision {
  const wanted = text.toLowerCase();
  const code = codes.find((candidate) => candidate.code.toLowerCase() === wanted);
  if (!code) return { kind: 'invalid', message: CODE_INVALID, variant: 'error' };
  if (usedBy(code, user)) return { kind: 'used', message: CODE_USED, variant: 'info' };
  if (productsSubtotal >= code.upTo)
    return { kind: 'set', code, message: codeValid(code), variant: 'success' };
  return { kind: 'set', code };
}
